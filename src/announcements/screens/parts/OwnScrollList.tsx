import type { ReactElement } from 'react';

import { ScrollElementContext } from '#/core/ui/kit/ScrollElement';
import { VirtualList } from '#/core/ui/kit/VirtualList';

/** A virtual list in a box of its own height that scrolls by itself, not with the page around it. */
export function OwnScrollList<T>({
  items,
  itemSize,
  children,
}: {
  items: readonly T[];
  itemSize: number;
  children: (item: T, index: number) => ReactElement;
}) {
  return (
    <ScrollElementContext.Provider value={undefined}>
      <VirtualList items={items} itemSize={itemSize}>
        {children}
      </VirtualList>
    </ScrollElementContext.Provider>
  );
}
