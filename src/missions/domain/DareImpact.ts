/** What a stage of a dare saves. */
export class DareImpact {
  constructor(
    readonly value: number,
    readonly description: string | undefined,
  ) {}
}
