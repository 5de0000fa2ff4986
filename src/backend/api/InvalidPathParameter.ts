/** A path parameter that could not stand as one segment of its own endpoint; nothing is sent. */
export class InvalidPathParameter extends TypeError {
  override readonly name = 'InvalidPathParameter';

  constructor(readonly parameter: string) {
    super(`${JSON.stringify(parameter)} is not a valid path parameter`);
  }
}
