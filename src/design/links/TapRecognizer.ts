/** Reacts to taps on a piece of text until it is disposed. */
export class TapRecognizer {
  private disposed = false;

  constructor(private readonly onTap: () => void) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  tap(): void {
    if (!this.disposed) this.onTap();
  }

  dispose(): void {
    this.disposed = true;
  }
}
