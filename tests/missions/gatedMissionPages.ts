import { PageableResult } from '#src/backend/firestore/PageableResult.ts';
import { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { PaginationToken } from '#src/backend/firestore/PaginationToken.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';

/** How a list read again may race a next page of the list it replaces: the two orders their answers come in. */
export const replacedListOrders: [string, string[]][] = [
  ['after', ['new', 'old']],
  ['before', ['old', 'new']],
];

/**
 * Two-page mission lists whose missions are named "{name}-{page}", one of their pages held until the test opens
 * its gate (`gates.get(name)()`), so that a test decides which of two answers comes first.
 */
export function gatedMissionPages() {
  const gates = new Map<string, () => void>();
  const next = new PaginationToken('next');
  const iteratorOf = (name: string, gatedPage: number) =>
    new PageableResultIterator(async (token: PaginationToken | undefined) => {
      const page = token ? 2 : 1;
      if (page === gatedPage) await new Promise<void>((resolve) => gates.set(name, resolve));
      return new PageableResult([{ dareId: `${name}-${page}` } as Mission], token ? undefined : next);
    });
  return { gates, iteratorOf };
}
