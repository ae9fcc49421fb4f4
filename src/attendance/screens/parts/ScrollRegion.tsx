import { type ReactNode, useState } from 'react';

import { ScrollElementContext } from '#/core/ui/kit/ScrollElement';

/**
 * A box that scrolls by itself inside the page; a virtual list inside follows this box's scrolling
 * rather than the page's.
 */
export function ScrollRegion({ className, children }: { className?: string; children: ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setElement} className={className}>
      <ScrollElementContext.Provider value={element}>{children}</ScrollElementContext.Provider>
    </div>
  );
}
