/*
 * Connects the message bar queue to the screen. A bar passed to the controller's `show` is drawn
 * here once it becomes `current`, and a press on its action button goes back through
 * `pressAction`, which hides the bar before running the action.
 */
import { type ReactNode, useState } from 'react';
import { useSelect } from './hooks.ts';
import { MessageBarController } from './MessageBarController.ts';
import styles from './MessageBarHost.module.css';
import { Provider } from './Provider.tsx';

/** Provides a `MessageBarController` to everything below and shows its bars at the bottom of the screen. */
export function MessageBarHost({ children }: { children?: ReactNode }) {
  // The initializer runs once per mount, so re-renders keep the same controller with its queue and
  // running timer.
  const [controller] = useState(() => new MessageBarController());
  return (
    <Provider token={MessageBarController} value={controller}>
      {children}
      <MessageBarView controller={controller} />
    </Provider>
  );
}

/**
 * The status region stays rendered without a bar, since screen readers announce changes inside a
 * live region that already exists.
 */
function MessageBarView({ controller }: { controller: MessageBarController }) {
  const bar = useSelect(controller, (c) => c.current);
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {bar && (
        <div className={styles.bar}>
          <div className={styles.content}>{bar.content}</div>
          {bar.action && (
            <button
              type="button"
              className={styles.action}
              style={bar.action.color ? { color: bar.action.color } : undefined}
              onClick={() => controller.pressAction()}
            >
              {bar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
