import { createRoot } from 'react-dom/client';
import type { LocalFeedbackScreens, LocalFeedbackSession } from './Feedback.ts';

/**
 * Draws the local feedback screens in their own root above the app, as an outside client draws its own
 * screens: while one is open, the rest of the document is inert.
 */
export class DomFeedbackScreens implements LocalFeedbackScreens {
  private closeCurrent: (() => void) | undefined;

  open(session: LocalFeedbackSession): void {
    this.closeCurrent?.();
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const container = document.createElement('div');
    container.dataset.localFeedback = '';
    const covered = Array.from(document.body.children).filter(
      (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
    );
    for (const element of covered) element.inert = true;
    document.body.appendChild(container);
    const root = createRoot(container);
    const close = () => {
      if (this.closeCurrent !== close) return;
      this.closeCurrent = undefined;
      root.unmount();
      container.remove();
      for (const element of covered) element.inert = false;
      if (previousFocus?.isConnected) previousFocus.focus();
    };
    this.closeCurrent = close;
    // The screens' code loads when one is first opened, not with the first screen.
    void import('./LocalFeedbackScreenView.tsx').then(({ LocalFeedbackScreenView }) => {
      if (this.closeCurrent === close) root.render(<LocalFeedbackScreenView session={session} onClose={close} />);
    });
  }
}
