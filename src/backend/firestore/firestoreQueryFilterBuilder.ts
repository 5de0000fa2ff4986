import type { Query } from '#src/platform/firestore/Firestore.ts';
import type { Timestamp } from '#src/platform/firestore/Timestamp.ts';

/** Narrows a collection query; a list of them is applied in order. */
export type QueryFilter = (query: Query) => Query;

export interface FilterConditions {
  readonly isEqualTo?: unknown;
  readonly isGreaterThanOrEqualTo?: Timestamp;
  readonly arrayContainsAny?: readonly unknown[];
}

/** A filter of the conditions on one field; a condition left undefined is not applied. */
export function firestoreQueryFilterBuilder(fieldPath: string, conditions: FilterConditions): QueryFilter {
  return (query) => {
    let narrowed = query;
    if (conditions.isEqualTo !== undefined) narrowed = narrowed.where(fieldPath, '==', conditions.isEqualTo);
    if (conditions.isGreaterThanOrEqualTo !== undefined) {
      narrowed = narrowed.where(fieldPath, '>=', conditions.isGreaterThanOrEqualTo);
    }
    if (conditions.arrayContainsAny !== undefined) {
      narrowed = narrowed.where(fieldPath, 'array-contains-any', [...conditions.arrayContainsAny]);
    }
    return narrowed;
  };
}
