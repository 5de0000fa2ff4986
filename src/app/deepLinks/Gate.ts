/** A one-shot gate: closed until `open`, then open for good; waiters resume in the order they began waiting. */
export class Gate {
  private opened = false;
  private release!: () => void;
  /** Resolves once the gate is open. */
  readonly whenOpen: Promise<void>;

  constructor({ open = false }: { open?: boolean } = {}) {
    this.whenOpen = new Promise((resolve) => {
      this.release = resolve;
    });
    if (open) this.open();
  }

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.release();
  }
}
