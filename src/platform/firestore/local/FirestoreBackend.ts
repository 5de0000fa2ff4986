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

export interface BackendContents {
  readonly documents: readonly CommittedDocument[];
  /** The version of the last commit the contents include. */
  readonly version: number;
}

/**
 * Where committed documents live and how clients hear of each other's commits. Commits are applied in one
 * total order; a commit's server times become its commit time.
 */
export interface FirestoreBackend {
  load(): Promise<BackendContents>;
  /** Applies the writes in order, atomically, and answers the resulting documents, one per write. */
  commit(writes: readonly Write[], origin: object): Promise<CommittedDocument[]>;
  /** Commits made by other clients; returns the unsubscribe. */
  subscribe(client: object, listener: (documents: readonly CommittedDocument[]) => void): () => void;
}
