/*
 * Gives the design-system pages a common frame and labelled sections. The theme wraps the overlay
 * host, which in turn wraps the page's main element, so the page can use both.
 */
import type { ReactNode } from 'react';
import '#src/design/styles/global.css';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';

/** What the design-system harnesses share: the global styles, the theme and an overlay. */
export function DesignFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <MorvikThemeProvider>
      <OverlayHost>
        <main aria-label={label} style={{ padding: 16, display: 'grid', gap: 16, background: '#f1faf7' }}>
          {children}
        </main>
      </OverlayHost>
    </MorvikThemeProvider>
  );
}

/**
 * The title is both the heading and the accessible name, so a test can look a section up by it.
 * Items keep their own width at the start edge instead of stretching across the section.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'grid', gap: 12, justifyItems: 'start' }}>
      <h2 style={{ margin: 0, font: '700 12px system-ui', color: '#5e6f88' }}>{title}</h2>
      {children}
    </section>
  );
}
