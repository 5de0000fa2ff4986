/** A placeholder in written data that the database replaces when it commits the write. */
export class FieldValue {
  private constructor(readonly kind: 'serverTimestamp') {}

  static readonly serverTimestampValue = new FieldValue('serverTimestamp');
}

/** The commit time of the write; until the write is committed, readers see null. */
export function serverTimestamp(): FieldValue {
  return FieldValue.serverTimestampValue;
}
