/**
 * The one app-wide loading and toast overlay, callable from screens and state objects alike.
 * A toast replaces the spinner, as the loading overlay of the platform does.
 */
export type ToastKind = 'success' | 'error' | 'info';

export interface OverlayState {
  loading: { status: string; progress: number | null } | null;
  toast: { kind: ToastKind; message: string; id: number } | null;
}

type Listener = () => void;

const TOAST_MS = 2000;
let state: OverlayState = { loading: null, toast: null };
let toastSerial = 0;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function set(next: OverlayState): void {
  state = next;
  for (const listener of listeners) listener();
}

function toast(kind: ToastKind, message: string): void {
  if (toastTimer) clearTimeout(toastTimer);
  const id = ++toastSerial;
  set({ loading: null, toast: { kind, message, id } });
  toastTimer = setTimeout(() => {
    if (state.toast?.id === id) set({ ...state, toast: null });
  }, TOAST_MS);
}

export const AppOverlay = {
  show(status = 'Loading...'): void {
    set({ ...state, loading: { status, progress: null } });
  },
  /** `progress` from 0 to 1. */
  showProgress(progress: number, status: string): void {
    set({ ...state, loading: { status, progress: Math.min(1, Math.max(0, progress)) } });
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
    if (state.loading) set({ ...state, loading: null });
  },
  get state(): OverlayState {
    return state;
  },
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Back to nothing shown; tests start from here. */
  reset(): void {
    if (toastTimer) clearTimeout(toastTimer);
    set({ loading: null, toast: null });
  },
};
