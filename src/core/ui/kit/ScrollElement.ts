import { createContext, useContext } from 'react';

/**
 * The element a page scrolls in, for views that follow the scroll (the virtual list): undefined
 * outside a page's content, null until Ionic has handed its scroll element over.
 */
export const ScrollElementContext = createContext<HTMLElement | null | undefined>(undefined);

export function useScrollElement(): HTMLElement | null | undefined {
  return useContext(ScrollElementContext);
}
