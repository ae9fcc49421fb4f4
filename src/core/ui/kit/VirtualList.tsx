import { type ReactElement, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type CacheSnapshot, Virtualizer, VList } from 'virtua';

import { useScrollElement } from '#/core/ui/kit/ScrollElement';
import styles from '#/core/ui/kit/VirtualList.module.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /** One row; give it a key when rows can move. */
  children: (item: T, index: number) => ReactElement;
  /** The expected row height, for rows not measured yet. */
  itemSize?: number;
  /** The height the list shows its rows in, where it is known before the list is laid out (a box of its own). */
  viewHeight?: number;
}

/**
 * How many rows the list draws in its first pass, before it has measured where it stands: as many as
 * its view can show (the screen's height, unless the list's own box is known). Without them the
 * first pass draws no row, and the rows come in a second pass once the library has measured its
 * view: the list is drawn and laid out twice before the first frame that shows a row.
 */
function firstRows(count: number, itemSize: number | undefined, viewHeight: number | undefined): number {
  if (itemSize === undefined || itemSize <= 0) return 0;
  const height = viewHeight ?? (typeof window === 'undefined' ? 0 : window.innerHeight);
  return Math.min(count, Math.ceil(height / itemSize));
}

/**
 * The sizes the list starts from: every row taken as `itemSize` tall, as if measured. The library
 * measures each row that comes into view, and the first measurement of a row it had no size for
 * makes it draw the whole list again at once, inside that frame, even when the row is exactly as
 * tall as expected; from these sizes, only a row that turns out taller or shorter does. The list
 * reads them when it mounts.
 */
function useStartingSizes(count: number, itemSize: number | undefined): CacheSnapshot | undefined {
  return useMemo(
    () => (itemSize === undefined ? undefined : [new Array<number>(count).fill(itemSize), itemSize]),
    [count, itemSize],
  );
}

/** Inside a page: the rows follow the page's own scrolling, below whatever stands above the list. */
function PageList<T>({
  items,
  children,
  itemSize,
  viewHeight,
  scrollElement,
  cache,
}: VirtualListProps<T> & { scrollElement: HTMLElement; cache: CacheSnapshot | undefined }) {
  const scrollRef = useMemo(() => ({ current: scrollElement }), [scrollElement]);
  const list = useRef<HTMLDivElement>(null);
  const [startMargin, setStartMargin] = useState(0);

  useLayoutEffect(() => {
    const measure = () => {
      const top = list.current?.getBoundingClientRect().top ?? 0;
      setStartMargin(top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [scrollElement, items.length]);

  return (
    <div ref={list}>
      <Virtualizer
        data={items}
        scrollRef={scrollRef}
        startMargin={startMargin}
        itemSize={itemSize}
        cache={cache}
        ssrCount={firstRows(items.length, itemSize, viewHeight)}
      >
        {children}
      </Virtualizer>
    </div>
  );
}

/**
 * A list that draws only the rows in view, for lists that can be long (a class of 500, a year of
 * notices). Inside a page's content it scrolls with the page; elsewhere it scrolls on its own.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const scrollElement = useScrollElement();
  const cache = useStartingSizes(props.items.length, props.itemSize);
  if (scrollElement === undefined) {
    return (
      <VList
        data={props.items}
        itemSize={props.itemSize}
        cache={cache}
        ssrCount={firstRows(props.items.length, props.itemSize, props.viewHeight)}
        className={styles.own}
      >
        {props.children}
      </VList>
    );
  }
  // The page's scroll element arrives a moment after the page is drawn.
  if (scrollElement === null) return null;
  return <PageList {...props} scrollElement={scrollElement} cache={cache} />;
}
