import type { Fields } from './values.ts';

/** One write as the client sends it; pending server times are still in `fields`. */
export type Write =
  | { readonly path: string; readonly kind: 'set' | 'merge'; readonly fields: Fields }
  | { readonly path: string; readonly kind: 'delete' };

/** A document as committed: `fields` null when it does not exist. `version` grows with every commit. */
export interface CommittedDocument {
  readonly path: string;
  readonly fields: Fields | null;
  readonly version: number;
}

export interface StoredDocuments {
  /** The stored documents of the collections read, and those of the single documents read that exist. */
  readonly documents: readonly CommittedDocument[];
  /** The version of the last commit they include. */
  readonly version: number;
}

/**
 * Writes that clients hold back while they have no connection, by owner (one page), kept in the order they were
 * made until they are committed.
 */
export interface HeldWrites {
  /** Keeps `writes` after those `owner` holds already. */
  hold(owner: string, writes: readonly Write[]): Promise<void>;
  /** The owners that hold writes. */
  owners(): Promise<string[]>;
  /**
   * Commits what `owner` holds, in order, and forgets it, in one step: a second call finds nothing. Answers the
   * resulting documents, one per write, as `FirestoreBackend.commit` does.
   */
  commit(owner: string, origin: object): Promise<CommittedDocument[]>;
}

/**
 * Where committed documents live and how clients hear of each other's commits. Commits are applied in one
 * total order; a commit's server times become its commit time.
 */
export interface FirestoreBackend {
  /** Opens the store and answers the version of its last commit; reads no documents. */
  open(): Promise<number>;
  /** Whole collections (by their paths) and single documents, read together at one version. */
  read(collections: readonly string[], documents: readonly string[]): Promise<StoredDocuments>;
  /** Applies the writes in order, atomically, and answers the resulting documents, one per write. */
  commit(writes: readonly Write[], origin: object): Promise<CommittedDocument[]>;
  /** Commits made by other clients; returns the unsubscribe. */
  subscribe(client: object, listener: (documents: readonly CommittedDocument[]) => void): () => void;
  /** Where held writes outlast their page; without it a client keeps them only while it runs. */
  readonly heldWrites?: HeldWrites;
}
