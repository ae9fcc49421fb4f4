import './signIn.css';

import type { ReactNode } from 'react';

import { GradientBackground } from '#/core/ui/GradientBackground';
import { latoBold } from '#/core/ui/styles';

/**
 * The page of the update and sign-in screens: the dark gradient, a scrolling centred column and
 * room at the foot for a snack bar.
 */
export function SignInFrame({
  children,
  snackBar,
  firstScreen,
  centred = false,
}: {
  children: ReactNode;
  snackBar?: ReactNode;
  /** Marks the page for the start-up benchmark. */
  firstScreen?: string;
  /** Centres the column vertically too (a page without text fields). */
  centred?: boolean;
}) {
  return (
    <div data-first-screen={firstScreen} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <GradientBackground>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: centred ? 'center' : 'flex-start',
              minHeight: centred ? '100dvh' : undefined,
              gap: 16,
              padding: '56px 24px 88px',
              boxSizing: 'border-box',
              color: '#FFFFFF',
            }}
          >
            {children}
          </div>
        </GradientBackground>
      </div>
      {snackBar}
    </div>
  );
}

/** The white rounded button of the sign-in screens. */
export function SignInButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...latoBold,
        width: '100%',
        height: 50,
        border: 'none',
        borderRadius: 15,
        background: '#FFFFFF',
        color: '#252525',
        fontSize: 18,
        cursor: 'pointer',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.35)',
      }}
    >
      {label}
    </button>
  );
}
