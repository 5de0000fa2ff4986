import type { ReactNode } from 'react';

/** The card the three connection messages share: across the conversation, translucent white, radius 8. */
export function ConnectionCard({ children, padding }: { children: ReactNode; padding?: string | undefined }) {
  return (
    <div style={{ margin: '6px 45px' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          borderRadius: 8,
          background: 'rgba(255, 255, 255, 0.6)',
          padding,
        }}
      >
        {children}
      </div>
    </div>
  );
}
