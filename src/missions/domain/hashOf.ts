/** A 32-bit hash of a text, a number, a flag or a date; undefined and null hash as 0. Equal values hash alike. */
export function hashOf(value: string | number | boolean | Date | null | undefined): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (value instanceof Date) return hashOf(value.getTime());
  if (typeof value === 'number') {
    if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
    return hashOf(String(value));
  }
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}
