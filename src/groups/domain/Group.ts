/** A community group. So far what the action flow's "Community" button needs; its other fields come with the groups pages. */
export class Group {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
