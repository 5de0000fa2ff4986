/** An immutable holder of one value. */
export class ChangeEvent<T> {
  constructor(readonly value: T) {}
}
