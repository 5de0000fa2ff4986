/** Asked before a page is popped by a back request; answers whether the pop may go ahead. */
export type BackGuard = () => boolean | Promise<boolean>;

/**
 * The back guards of one page. The page stack creates one per page, provides it through
 * `BackRequestContext` and calls `request` when a back request (browser back, Escape) reaches that page.
 */
export class BackGuards {
  private guards: BackGuard[] = [];

  get isEmpty(): boolean {
    return this.guards.length === 0;
  }

  /** Adds a guard; the returned function removes it again. */
  add(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      this.guards = this.guards.filter((g) => g !== guard);
    };
  }

  /** Asks the guards in the order they were added; the first refusal stops the pop. */
  async request(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }
}
