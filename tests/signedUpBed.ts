import { type AuthTestBed, createAuthTestBed, settle } from './authTestBed.ts';

/** The auth test bed with a new account under `email` signed in, once the demo back end has written its document. */
export async function signedUpBed(email: string): Promise<{ bed: AuthTestBed; uid: string }> {
  const bed = await createAuthTestBed();
  const { uid } = (await bed.platform.auth.createUserWithEmailAndPassword(email, 'secret1')).user;
  await settle(bed.platform, 1000);
  return { bed, uid };
}
