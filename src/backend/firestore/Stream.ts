export interface StreamSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
}

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A sequence of values and errors over time. An error event does not end the stream: values may follow it.
 * Each `listen` starts its own run of the source; `cancel` stops it.
 */
export class Stream<T> {
  constructor(private readonly source: (sink: StreamSink<T>) => () => void) {}

  /** Errors without an `onError` go to the uncaught-error handling, as an error nobody caught. */
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription {
    let active = true;
    const stop = this.source({
      add: (value) => {
        if (active) onData(value);
      },
      addError: (error) => {
        if (!active) return;
        if (onError) onError(error);
        else
          queueMicrotask(() => {
            throw error;
          });
      },
    });
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }

  /** Each value converted; a conversion that throws becomes an error event, and the stream goes on. */
  map<R>(convert: (value: T) => R): Stream<R> {
    return new Stream<R>((sink) => {
      const subscription = this.listen(
        (value) => {
          let converted: R;
          try {
            converted = convert(value);
          } catch (error) {
            sink.addError(error);
            return;
          }
          sink.add(converted);
        },
        (error) => sink.addError(error),
      );
      return () => subscription.cancel();
    });
  }
}
