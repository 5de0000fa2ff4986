/*
 * Keeps committed documents in maps by collection and serves reads, commits and change notices
 * from them. A commit waits for a timer turn, then applies its whole batch in one synchronous
 * step, so no read sees half of it. Each written document gets the next number of one shared
 * version counter. Other clients hear of the result before the committing client's promise
 * resolves. Writes held for an owner wait in a separate map until someone commits them, and then
 * take the same path.
 */
import type { Clock } from '#src/platform/clock/Clock.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import type { CommittedDocument, FirestoreBackend, HeldWrites, StoredDocuments, Write } from './FirestoreBackend.ts';
import { parentPath } from './paths.ts';
import { type Fields, mergeFields, resolveServerTimes, type Value } from './values.ts';

// Taken once, so that commits still land while a test has replaced the timers.
const schedule: (callback: () => void) => void = globalThis.setTimeout.bind(globalThis);

/**
 * A clock at 1500 ms gives 1 second and 500000000 nanoseconds.
 */
export function commitTimeValue(clock: Clock): Value {
  const timestamp = Timestamp.fromMillis(clock.now());
  return { t: 3, s: timestamp.seconds, n: timestamp.nanoseconds };
}

/**
 * Null stands for no document, both as input and as result. Only a merge looks at the current
 * fields; a set replaces them whole.
 */
export function applyWrite(current: Fields | null, write: Write, commitTime: Value): Fields | null {
  switch (write.kind) {
    case 'delete':
      return null;
    case 'set':
      return resolveServerTimes(write.fields, commitTime);
    case 'merge':
      return mergeFields(current, resolveServerTimes(write.fields, commitTime));
  }
}

/**
 * Committed documents in memory, shared by every client attached to it: several clients on one backend
 * behave like several devices on one database. Commits land on a later turn of the event loop.
 */
export class MemoryFirestoreBackend implements FirestoreBackend {
  private readonly collections = new Map<string, Map<string, CommittedDocument>>();
  /**
   * Keyed by client object, so a second subscription of one client replaces its first.
   */
  private readonly listeners = new Map<object, (documents: readonly CommittedDocument[]) => void>();
  private version = 0;
  private readonly held = new Map<string, Write[]>();

  constructor(private readonly clock: Clock) {}

  async open(): Promise<number> {
    return this.version;
  }

  /**
   * Nothing is awaited between the lookups and the version, so both describe the same state. A
   * document covered by both lists is returned twice.
   */
  async read(collections: readonly string[], documents: readonly string[]): Promise<StoredDocuments> {
    const found: CommittedDocument[] = [];
    for (const collection of collections) found.push(...(this.collections.get(collection)?.values() ?? []));
    for (const path of documents) {
      const document = this.collections.get(parentPath(path))?.get(path);
      if (document) found.push(document);
    }
    return { documents: found, version: this.version };
  }

  commit(writes: readonly Write[], origin: object): Promise<CommittedDocument[]> {
    return new Promise((resolve) => schedule(() => resolve(this.apply(writes, origin))));
  }

  subscribe(client: object, listener: (documents: readonly CommittedDocument[]) => void): () => void {
    this.listeners.set(client, listener);
    return () => this.listeners.delete(client);
  }

  // Shared by the clients of this backend as if by the tabs of one browser: a client that goes leaves its own.
  readonly heldWrites: HeldWrites = {
    hold: async (owner, writes) => {
      this.held.set(owner, [...(this.held.get(owner) ?? []), ...writes]);
    },
    owners: async () => [...this.held.keys()],
    commit: (owner, origin) =>
      new Promise((resolve) =>
        schedule(() => {
          // Read when the timer fires, not when the commit is asked for, so writes held in between
          // go along. The entry is removed in the same turn: a second commit for this owner finds
          // nothing and resolves to an empty list.
          const writes = this.held.get(owner) ?? [];
          this.held.delete(owner);
          resolve(writes.length > 0 ? this.apply(writes, origin) : []);
        }),
      ),
  };

  private apply(writes: readonly Write[], origin: object): CommittedDocument[] {
    const commitTime = commitTimeValue(this.clock);
    // Writes are applied in order, and a later one sees what an earlier one left at the same path.
    // Starting from version 5, three writes get 6, 7 and 8.
    const results = writes.map((write) => {
      const collection = parentPath(write.path);
      let documents = this.collections.get(collection);
      const current = documents?.get(write.path)?.fields ?? null;
      const document: CommittedDocument = {
        path: write.path,
        fields: applyWrite(current, write, commitTime),
        version: ++this.version,
      };
      if (document.fields) {
        if (!documents) {
          documents = new Map();
          this.collections.set(collection, documents);
        }
        documents.set(write.path, document);
      } else documents?.delete(write.path);
      return document;
    });
    // The origin is left out because it gets the same results from its promise.
    for (const [client, listener] of this.listeners) if (client !== origin) listener(results);
    return results;
  }
}
