import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import type { AccessRequest, LocalFirestore } from '#src/platform/firestore/local/LocalFirestore.ts';
import type { Platform } from '#src/platform/Platform.ts';
import { withLocalDatabase } from './localDatabase.ts';

function refused(path: string, reason: string): FirestoreError {
  return new FirestoreError('permission-denied', `Missing or insufficient permissions: ${reason} (${path}).`);
}

function isOnlyRead(data: DocumentData | null | undefined): boolean {
  return data !== null && data !== undefined && Object.keys(data).length === 1 && data.read === true;
}

/**
 * The writes of the app that the back end's database rules refuse. Reads are not restricted here.
 * - a message ("chats/{chatId}/messages/{id}") whose "senderId" is not the caller, and a change or delete of a
 *   message another user sent;
 * - any write to another user's chat list ("users/{uid}/user_chats/...");
 * - any notification write ("users/{uid}/user_notifications/{id}") other than marking one of the caller's own
 *   as read with {"read": true}.
 */
export function checkAppWrite(
  path: string,
  { caller, data, merge, stored }: AccessRequest,
): FirestoreError | undefined {
  const [root, owner, collection, id, ...deeper] = path.split('/');
  if (id === undefined || deeper.length > 0) return undefined;
  if (root === 'chats' && collection === 'messages') {
    if (caller === undefined) return refused(path, 'nobody is signed in');
    if (stored !== undefined && stored.senderId !== caller) return refused(path, "another user's message");
    if (data && (stored === undefined || 'senderId' in data) && data.senderId !== caller) {
      return refused(path, 'a message must be sent by the signed-in user');
    }
    return undefined;
  }
  if (root === 'users' && collection === 'user_chats' && owner !== caller) {
    return refused(path, "another user's chat list");
  }
  if (root === 'users' && collection === 'user_notifications') {
    if (owner !== caller) return refused(path, "another user's notifications");
    if (!merge || stored === undefined || !isOnlyRead(data)) return refused(path, 'only {"read": true} may change');
  }
  return undefined;
}

/**
 * Makes the local database refuse the app's writes that the back end's rules refuse, the signed-in user of the
 * platform's accounts being the caller. Returns the stop function.
 */
export function startSecurityRules({ firestore, auth }: Pick<Platform, 'firestore' | 'auth'>): () => void {
  let stopped = false;
  let installed: LocalFirestore | undefined;
  withLocalDatabase(firestore, (database) => {
    if (stopped) return;
    installed = database;
    database.setAccessRule(
      (path, access, request) => (access === 'write' ? checkAppWrite(path, request) : undefined),
      () => auth.currentUser?.uid,
    );
  });
  return () => {
    stopped = true;
    installed?.setAccessRule(undefined);
  };
}
