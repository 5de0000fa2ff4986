import { v4 as uuidv4 } from 'uuid';

/** Where the next page of a source starts. Every token is unique: a token equals only itself. */
export class PaginationToken {
  /** The operation or collection path that issued the token. */
  readonly source: string;
  /** The back end's opaque cursor of the next page. */
  readonly cursor: unknown;
  /** The id of the last item of the page. */
  readonly last: string | undefined;
  /** Which ordering the token was made for; the Firestore source sets it. */
  readonly orderBy: unknown;
  private readonly identifier = uuidv4();
  private readonly filter = undefined;

  constructor(source: string, options: { cursor?: unknown; last?: string | undefined; orderBy?: unknown } = {}) {
    this.source = source;
    this.cursor = options.cursor;
    this.last = options.last;
    this.orderBy = options.orderBy;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaginationToken &&
      other.source === this.source &&
      other.last === this.last &&
      Object.is(other.cursor, this.cursor) &&
      other.identifier === this.identifier &&
      other.filter === this.filter &&
      Object.is(other.orderBy, this.orderBy)
    );
  }

  toString(): string {
    return `PaginationToken(${this.source}, cursor: ${String(this.cursor)}, last: ${String(this.last)})`;
  }
}
