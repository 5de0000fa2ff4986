import { checkFirestoreId } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';

/** The request's JSON object; an empty one for any other body. */
export async function bodyOf(request: Request): Promise<DocumentData> {
  const body: unknown = await request.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as DocumentData) : {};
}

/** Whether the value can name a document. */
export function isId(value: unknown): value is string {
  try {
    checkFirestoreId(value);
    return true;
  } catch {
    return false;
  }
}

/** A list of user ids, each once, or undefined when the value is no such list. */
export function idList(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || !value.every(isId)) return undefined;
  return [...new Set(value)];
}
