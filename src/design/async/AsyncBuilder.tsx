/*
 * Turns a promise into a view: waiting, failed, empty or built from its value, with a default view
 * wherever an optional builder is left out. An effect subscribes to the promise and stores the
 * outcome together with the promise it belongs to. Rendering uses that outcome only while the
 * promise is still the current one, so a result is never shown for another future.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { Color } from '#src/design/theme/Color.ts';
import styles from './AsyncBuilder.module.css';

export const workInProgressText =
  'Oh.  Work in progress. Screen deliberately empty. Please leave feedback if you feel this is a bug.';

export interface AsyncBuilderProps<T> {
  /**
   * Compared by identity, so the caller should keep the same promise between renders; one created
   * anew in each render would return the view to waiting every time.
   */
  future: Promise<T>;
  /** The view of a completed value. */
  builder: (value: T) => ReactNode;
  errorBuilder?: ((error: unknown) => ReactNode) | undefined;
  loadingBuilder?: (() => ReactNode) | undefined;
  /**
   * Used only when `isEmpty` returns true; without it the view shows `workInProgressText`.
   */
  emptyBuilder?: (() => ReactNode) | undefined;
  /** Whether a completed value counts as empty; without it no value does. */
  isEmpty?: ((value: T) => boolean) | undefined;
}

type Snapshot<T> = { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

function PulseIndicator() {
  return (
    <div className={styles.center}>
      <span
        role="progressbar"
        aria-label="Loading"
        className={styles.pulse}
        style={{ width: 50, height: 50, backgroundColor: Color.toCss(0xfffaa627) }}
      />
    </div>
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Shows an asynchronous result with its waiting, failed and empty states. */
export function AsyncBuilder<T>({
  future,
  builder,
  errorBuilder,
  loadingBuilder,
  emptyBuilder,
  isEmpty,
}: AsyncBuilderProps<T>) {
  // The future is stored beside its state because a render with a new future comes before the
  // effect that subscribes to it; the comparison below keeps the old value out of that render.
  const [snapshot, setSnapshot] = useState<{ future: Promise<T>; state: Snapshot<T> }>({
    future,
    state: { status: 'waiting' },
  });
  // A new future starts over from waiting.
  const state = snapshot.future === future ? snapshot.state : ({ status: 'waiting' } as const);

  // A promise cannot be unsubscribed from, so the cleanup clears `current` instead, and a result
  // that arrives after a change of future or after unmounting is dropped.
  useEffect(() => {
    let current = true;
    future.then(
      (value) => current && setSnapshot({ future, state: { status: 'done', value } }),
      (error: unknown) => current && setSnapshot({ future, state: { status: 'failed', error } }),
    );
    return () => {
      current = false;
    };
  }, [future]);

  switch (state.status) {
    case 'waiting':
      return loadingBuilder ? loadingBuilder() : <PulseIndicator />;
    case 'failed':
      return errorBuilder ? errorBuilder(state.error) : <EmptyState text={errorText(state.error)} />;
    case 'done':
      // Checked before `builder`, which therefore never receives a value that `isEmpty` accepts.
      if (isEmpty?.(state.value)) return emptyBuilder ? emptyBuilder() : <EmptyState text={workInProgressText} />;
      return builder(state.value);
  }
}
