/** The analytics keys of one tracked screen. */
export class PageKeys {
  constructor(readonly key: string) {}
}
