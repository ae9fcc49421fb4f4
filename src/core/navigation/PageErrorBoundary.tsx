import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '#/core/log';

interface Props {
  children: ReactNode;
  /** Leaves the broken page: back to the page below, or a fresh start for the root page. */
  onLeave: () => void;
  leaveLabel: string;
}

/** Keeps a page that fails to draw from taking the whole app down with it. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error(`A page failed to draw: ${error.message}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
          fontFamily: 'Lato, "Noto Sans Bengali", sans-serif',
        }}
      >
        <div style={{ fontSize: 16, fontWeight: 700 }}>Something went wrong on this page.</div>
        <button
          type="button"
          onClick={this.props.onLeave}
          style={{
            padding: '10px 24px',
            borderRadius: 24,
            border: 'none',
            background: '#252525',
            color: '#fff',
          }}
        >
          {this.props.leaveLabel}
        </button>
      </div>
    );
  }
}
