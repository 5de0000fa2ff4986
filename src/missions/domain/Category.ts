/** A catalogue category of dares. */
export class Category {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
    readonly shortDescription: string,
    readonly description: string | undefined,
  ) {}
}
