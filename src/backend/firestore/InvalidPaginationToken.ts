import { MorvikException } from '#src/backend/exceptions/MorvikException.ts';

/** A page was asked for with a token that this source did not issue. */
export class InvalidPaginationToken extends MorvikException {
  override readonly name = 'InvalidPaginationToken';

  constructor() {
    super('The pagination token was not issued by this source.');
  }
}
