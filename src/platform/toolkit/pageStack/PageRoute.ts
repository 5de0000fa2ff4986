/** One page of a page stack, as the views inside it see it. */
export interface PageRoute<T = unknown> {
  readonly id: number;
  /** The name observers are told; none for unnamed pages. */
  readonly name: string | null;
  readonly fullscreenDialog: boolean;
  /** Whether this page is the top one of its stack, the one that is visible and takes input. */
  readonly isCurrent: boolean;
  /**
   * Leaves the stack with `result`. A pushed page is removed at once and its `push` resolves with the
   * result; a page of the declarative list asks the list's owner, whose list decides whether it stays.
   */
  close(result?: T): void;
}
