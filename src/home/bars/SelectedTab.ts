import { useSyncExternalStore } from 'react';

/** The middle tab, the role's home; back on any other tab returns to it. */
export const HOME_TAB = 2;

/**
 * One role's selected tab for the whole process: every bar of that role reads and writes it, and it
 * outlives the bar and a sign-out. Never stored.
 */
export class SelectedTab {
  private readonly listeners = new Set<() => void>();

  constructor(private value: number) {}

  get index(): number {
    return this.value;
  }

  set(index: number): void {
    if (index === this.value) return;
    this.value = index;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const adminSelectedTab = new SelectedTab(HOME_TAB);
export const teacherSelectedTab = new SelectedTab(HOME_TAB);
export const parentSelectedTab = new SelectedTab(HOME_TAB);

export function useSelectedTab(tab: SelectedTab): number {
  return useSyncExternalStore(tab.subscribe, () => tab.index);
}
