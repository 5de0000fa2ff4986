/** The outcomes the user planned for a dare. */
export class Plan {
  constructor(readonly outcome: readonly string[]) {}
}
