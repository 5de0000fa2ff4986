import { MorvikException } from '#src/backend/exceptions/MorvikException.ts';

/** An id from outside (a link, a push, an answer) that cannot name a Firestore document or collection. */
export class InvalidFirestoreId extends MorvikException {
  override readonly name = 'InvalidFirestoreId';

  constructor(
    readonly id: string,
    reason: string,
  ) {
    super(`Invalid Firestore id ${JSON.stringify(id)}: ${reason}.`);
  }
}
