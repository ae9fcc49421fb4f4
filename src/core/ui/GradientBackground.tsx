import type { ReactNode } from 'react';

/** The dark full-screen gradient behind the start, update and sign-in screens. */
export function GradientBackground({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: '100%',
        width: '100%',
        background: 'linear-gradient(to bottom, #252525, #333333, #666666)',
        overflowY: 'auto',
      }}
    >
      {children}
    </div>
  );
}
