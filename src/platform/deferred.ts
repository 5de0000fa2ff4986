/** Code loaded when first needed, or earlier when warmed; a failed load is tried again at the next use. */
export class Deferred<T> {
  private loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}

type AsyncMethodNames<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A port whose members are all asynchronous methods, standing in for its implementation until that has
 * loaded: each call waits for the code, then is passed on. Keeps the implementation out of the first screen.
 */
export function deferredPort<T extends object>(load: () => Promise<T>, methods: readonly AsyncMethodNames<T>[]): T {
  const deferred = new Deferred(load);
  const port: Record<PropertyKey, unknown> = {};
  for (const method of methods) {
    port[method] = async (...args: unknown[]) => {
      const target = await deferred.get();
      return (target[method] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return port as T;
}
