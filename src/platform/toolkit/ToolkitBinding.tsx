import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { ToolkitErrorDetails } from '#src/platform/crashlytics/Crashlytics.ts';
import { ToolkitErrorBoundary } from './ToolkitErrorBoundary.tsx';

/** Binds the view toolkit to the page: the one root the app's view tree is rendered into. */
class Binding {
  /**
   * Receives every error the toolkit catches while rendering. Unset, errors take React's own handling;
   * it must be set before `runApp` to take effect.
   */
  onError: ((details: ToolkitErrorDetails) => void) | undefined;
  private root: Root | undefined;

  get isInitialized(): boolean {
    return this.root !== undefined;
  }

  /**
   * Creates the root on `container`, by default the page's #root element (made when the page has none);
   * later calls do nothing.
   */
  ensureInitialized(container?: Element): void {
    if (this.root) return;
    let element = container ?? document.getElementById('root');
    if (!element) {
      element = document.createElement('div');
      element.id = 'root';
      document.body.append(element);
    }
    this.root = createRoot(element);
  }

  /** Renders `view` as the application's root. */
  runApp(view: ReactNode): void {
    if (!this.root) throw new Error('The toolkit is not bound: call ToolkitBinding.ensureInitialized first.');
    const onError = this.onError;
    this.root.render(onError ? <ToolkitErrorBoundary onError={onError}>{view}</ToolkitErrorBoundary> : view);
  }

  /** Unmounts the app and forgets the error handler; for tests that start the app more than once. */
  reset(): void {
    this.root?.unmount();
    this.root = undefined;
    this.onError = undefined;
  }
}

export const ToolkitBinding = new Binding();
