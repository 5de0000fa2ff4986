export const OrderDirections = ['asc', 'desc'] as const;
/** The direction of one ordering field: `desc` is descending, anything else ascending. */
export type OrderDirection = (typeof OrderDirections)[number];

/** Field paths to directions, applied in the object's key order. */
export type Ordering = Readonly<Record<string, OrderDirection>>;
