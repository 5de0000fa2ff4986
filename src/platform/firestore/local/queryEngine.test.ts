/*
 * Checks the sorted index against a plain model: a map of documents that is filtered, sorted and
 * cut anew for each comparison. Random puts and removals go to both, and after each step a scan
 * with a random bound and limit must give the same paths in the same order.
 */
import { describe, expect, it } from 'vitest';
import {
  compareKeys,
  type Filter,
  matchesAll,
  type OrderComponent,
  passesBound,
  SortedIndex,
  sortKey,
  type ViewDocument,
} from './queryEngine.ts';
import type { Value } from './values.ts';

describe('SortedIndex', () => {
  it('scans like a sort of the whole collection through random changes, across many short runs', () => {
    // A fixed seed makes the sequence the same in every run, so a failing step can be repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const order: OrderComponent[] = [
      { field: ['n'], descending: true },
      { field: null, descending: true },
    ];
    const filters: Filter[] = [{ field: ['even'], operator: '==', values: [{ t: 1, v: true }] }];
    const documents = new Map<string, ViewDocument>();
    const make = (path: string): ViewDocument => {
      // With only 20 values for up to 60 documents, ties are common and the document name has to
      // settle them.
      const n = Math.floor(random() * 20);
      const fields: [string, Value][] = [['even', { t: 1, v: n % 2 === 0 }]];
      // About one document in ten lacks the ordered field, and the index must leave it out.
      if (random() < 0.9) fields.push(['n', { t: 2, v: n }]);
      return { path, collection: 'c', fields, pending: false, dataVersion: 0 };
    };
    for (let i = 0; i < 40; i++) documents.set(`c/d${i}`, make(`c/d${i}`));
    // Runs of 3 split once they hold more than 6 entries, so few documents are enough to reach
    // splits.
    const index = new SortedIndex(order, documents.values(), 3);
    const expected = (bound: { values: Value[]; inclusive: boolean } | undefined, limit: number | undefined) =>
      [...documents.values()]
        .filter((document) => matchesAll(document, filters))
        .flatMap((document) => {
          const key = sortKey(document, order);
          return key && (!bound || passesBound(key, bound, order)) ? [{ path: document.path, key }] : [];
        })
        .sort((a, b) => compareKeys(a.key, b.key, order))
        .slice(0, limit)
        .map((entry) => entry.path);
    for (let step = 0; step < 400; step++) {
      // Paths reach beyond the 40 first documents, so some removals meet an absent path and some
      // puts add a new one.
      const path = `c/d${Math.floor(random() * 60)}`;
      if (random() < 0.3) {
        documents.delete(path);
        index.remove(path);
      } else {
        const document = make(path);
        documents.set(path, document);
        index.put(document);
      }
      // The bound gives only the first ordering value, so all documents tied on it are kept or
      // skipped together.
      const bound =
        random() < 0.5
          ? { values: [{ t: 2, v: Math.floor(random() * 20) } as Value], inclusive: random() < 0.5 }
          : undefined;
      const limit = random() < 0.5 ? 1 + Math.floor(random() * 8) : undefined;
      expect(
        index.scan(filters, bound, limit).map((entry) => entry.document.path),
        `step ${step}`,
      ).toEqual(expected(bound, limit));
    }
  });
});
