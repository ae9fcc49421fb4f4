/**
 * The one app-wide loading and toast overlay, callable from screens and state objects alike.
 * A toast replaces the spinner, as the loading overlay of the platform does.
 */
export type ToastKind = 'success' | 'error' | 'info';

/**
 * What the spinner waits for. A write's outcome must reach the screen it was started on, so back
 * waits for it; a load's answer is only worth something to its page, so back leaves the page.
 */
export type LoadingPurpose = 'write' | 'load';

export interface OverlayState {
  loading: { status: string; progress: number | null; purpose: LoadingPurpose; id: number } | null;
  toast: { kind: ToastKind; message: string; id: number } | null;
}

/** A load's spinner, handed to the load so that it knows whether the user left it by back. */
export interface LoadDisplay {
  /** True once back left the page: the answer is then dropped, its toast included. */
  readonly left: boolean;
  showSuccess(message: string): void;
  showError(message: string): void;
}

type Listener = () => void;

const TOAST_MS = 2000;
let state: OverlayState = { loading: null, toast: null };
let serial = 0;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const leftLoads = new Set<number>();
let ignoring = false;
const listeners = new Set<Listener>();

function set(next: OverlayState): void {
  state = next;
  for (const listener of listeners) listener();
}

function toast(kind: ToastKind, message: string): void {
  if (ignoring) return;
  if (toastTimer) clearTimeout(toastTimer);
  const id = ++serial;
  set({ loading: null, toast: { kind, message, id } });
  toastTimer = setTimeout(() => {
    if (state.toast?.id === id) set({ ...state, toast: null });
  }, TOAST_MS);
}

function showLoading(status: string, progress: number | null, purpose: LoadingPurpose): number {
  const id = ++serial;
  if (!ignoring) set({ ...state, loading: { status, progress, purpose, id } });
  return id;
}

export const AppOverlay = {
  /** The spinner of a write (or anything back must wait for): back does nothing while it shows. */
  show(status = 'Loading...'): void {
    showLoading(status, null, 'write');
  },
  /**
   * The spinner of a load: back takes it down and leaves the page. The load reports through the
   * display it gets back, whose toasts are dropped once the user has left.
   */
  showForLoad(status = 'Loading...'): LoadDisplay {
    const id = showLoading(status, null, 'load');
    return {
      get left() {
        return leftLoads.has(id);
      },
      showSuccess: (message) => {
        if (!leftLoads.has(id)) toast('success', message);
      },
      showError: (message) => {
        if (!leftLoads.has(id)) toast('error', message);
      },
    };
  },
  /** `progress` from 0 to 1. */
  showProgress(progress: number, status: string): void {
    showLoading(status, Math.min(1, Math.max(0, progress)), 'write');
  },
  showSuccess(message: string): void {
    toast('success', message);
  },
  showError(message: string): void {
    toast('error', message);
  },
  showToast(message: string): void {
    toast('info', message);
  },
  dismiss(): void {
    if (state.loading && !ignoring) set({ ...state, loading: null });
  },
  /**
   * Back while a load's spinner shows: takes it down and answers true (the page may go); a write's
   * spinner stays and answers false.
   */
  leaveLoad(): boolean {
    const { loading } = state;
    if (loading === null) return true;
    if (loading.purpose !== 'load') return false;
    leftLoads.add(loading.id);
    set({ ...state, loading: null });
    return true;
  },
  /**
   * Ignores every spinner, toast and dismissal asked for until the current task has run: called as
   * an answer of a session that has ended is handed back, so nothing its callers show in reply
   * reaches the screen (their promise chains run within the task).
   */
  ignoreUntilNextTask(): void {
    if (ignoring) return;
    ignoring = true;
    setTimeout(() => {
      ignoring = false;
    }, 0);
  },
  get state(): OverlayState {
    return state;
  },
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Back to nothing shown; tests start from here, and so does a session that has ended. */
  reset(): void {
    if (toastTimer) clearTimeout(toastTimer);
    leftLoads.clear();
    set({ loading: null, toast: null });
  },
};
