/*
 * Exercises Google sign-in, credential sign-in and the profile checks on a test platform, with the
 * repositories taken from the service locator. Each test gets its own bed, which is settled before
 * the test and stopped after it. Sign-ins go through the platform's local authentication, and the
 * analytics events they leave behind are read back through `events`. Only the avatar upload, and
 * in the last table the Apple question, are replaced by plain functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { AlreadyAuthenticatedException } from '#src/backend/exceptions/AlreadyAuthenticatedException.ts';
import { get } from '#src/core/serviceLocator.ts';
import { googleCredential } from '#src/platform/auth/GoogleSignIn.ts';
import { LocalAuth } from '#src/platform/auth/LocalAuth.ts';
import { LocalGoogleSignIn } from '#src/platform/auth/LocalGoogleSignIn.ts';
import type { TestPlatform } from '#src/platform/createTestPlatform.ts';
import { User } from '#src/profile/data/User.ts';
import type { UploadUserAvatarUseCase } from '#src/profile/domain/UploadUserAvatarUseCase.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { ContinueWithCredentialUseCase } from './ContinueWithCredentialUseCase.ts';
import { ContinueWithGoogleUseCase } from './ContinueWithGoogleUseCase.ts';
import { IsSignedInWithUseCase } from './IsSignedInWithUseCase.ts';
import { IsUserInfoCompleteUseCase } from './IsUserInfoCompleteUseCase.ts';

let bed: AuthTestBed;
let platform: TestPlatform;
beforeEach(async () => {
  bed = await createAuthTestBed();
  platform = bed.platform;
  await settle(platform);
});
afterEach(() => bed.stop());

/**
 * Reads the list afresh at each call, because `platform` is replaced before every test.
 */
const events = () => platform.amplitude.getInstance('morvik').events;

/**
 * Builds the use case with a chosen upload function. Without one the upload would answer `unused`,
 * so that path in a result would show that an upload ran.
 */
function continueWithGoogle(upload?: (url: string) => Promise<string | undefined>): ContinueWithGoogleUseCase {
  const uploader = { call: upload ?? (async () => 'unused') } as unknown as UploadUserAvatarUseCase;
  return new ContinueWithGoogleUseCase(get(AppAuthRepository), get(ContinueWithCredentialUseCase), uploader);
}

describe('ContinueWithGoogleUseCase', () => {
  it('answers Cancelled and logs nothing when the picker is closed', async () => {
    platform.googlePicker.answer = 'cancel';
    const result = await continueWithGoogle().call();
    expect(result.type).toBe('Cancelled');
    expect(result.uid).toBeUndefined();
    // A closed picker ends the call before the credential use case is reached, and the events are
    // sent from there.
    expect(events()).toEqual([]);
  });

  it('signs a new account in and logs the kind of sign-in', async () => {
    const result = await continueWithGoogle().call();
    // The default account comes without a photo address, so the credential result is returned as
    // it is and `avatarPath` stays undefined.
    expect(result).toMatchObject({
      type: 'CreatedNewAccount',
      uid: platform.auth.currentUser?.uid,
      displayName: 'Maya Lindqvist',
      avatarPath: undefined,
    });
    expect(events()).toEqual([
      {
        eventType: 'auth.with-credential',
        properties: { provider: 'google.com', method: 'google.com', type: 'CreatedNewAccount' },
      },
    ]);
  });

  it('refuses a second sign-in after logging the error event', async () => {
    // Signs in directly on the platform, past the use cases, so this step adds no sign-in event to
    // the list checked below.
    await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    // The `catch` hands the error on as a value. Had the call succeeded, `failure` would be a
    // result object and the instance check below would fail.
    const failure = await continueWithGoogle()
      .call()
      .catch((error: unknown) => {
        // The event is already out when the failure arrives.
        expect(events().map((e) => e.eventType)).toEqual(['auth.with-credential.error']);
        return error;
      });
    expect(failure).toBeInstanceOf(AlreadyAuthenticatedException);
    expect(events()[0]?.properties).toEqual({
      provider: 'google.com',
      method: 'google.com',
      error: 'AlreadyAuthenticated',
    });
  });

  it('uploads the account photo on every sign-in and answers its path with the display name', async () => {
    const backend = LocalAuth.backendOf(platform.auth);
    const account = {
      id: 'g-9',
      email: 'kim@example.com',
      displayName: 'Kim Park',
      photoUrl: 'https://photos.test/kim',
    };
    // The new picker shares the backend of `platform.auth`; that way the credential it issues is
    // accepted there, and the second sign-in finds the account made by the first.
    platform.googleSignIn = new LocalGoogleSignIn(backend, async () => account, [account]);
    const uploaded: string[] = [];
    const useCase = continueWithGoogle(async (url) => {
      uploaded.push(url);
      return 'userAvatars/abc-thumbnail';
    });

    const first = await useCase.call();
    // Needed between the two calls: with a user still signed in, the second would end in
    // `AlreadyAuthenticatedException`.
    await platform.auth.signOut();
    const second = await useCase.call();
    // Two uploads for two sign-ins: the photo is sent again even though the second result is
    // `SignedInIntoExistingAccount`.
    expect(uploaded).toEqual(['https://photos.test/kim', 'https://photos.test/kim']);
    expect(first).toMatchObject({ type: 'CreatedNewAccount', avatarPath: 'userAvatars/abc-thumbnail' });
    expect(second).toMatchObject({ type: 'SignedInIntoExistingAccount', displayName: 'Kim Park' });
  });
});

describe('ContinueWithGoogleUseCase without a connection', () => {
  const account = { id: 'g-9', email: 'kim@example.com', displayName: 'Kim Park', photoUrl: 'https://photos.test/kim' };

  it('waits for the connection and uploads the photo then, so the sign-up completes', async () => {
    platform.googleSignIn = new LocalGoogleSignIn(LocalAuth.backendOf(platform.auth), async () => account, [account]);
    const connectivity = platform.connectivity;
    // Only the upload reacts to the lost connection in this test; the local sign-in still
    // succeeds, which puts the call into its waiting state.
    connectivity.set('none');
    let tries = 0;
    // Not awaited here, since the promise cannot settle until the connection is changed further
    // down.
    const call = continueWithGoogle(async () => {
      tries++;
      // Fails for as long as the connection is `none`. The use case then asks for the connection
      // itself and waits, whatever the type of the error.
      if (connectivity.result === 'none') throw new TypeError('Failed to fetch');
      return 'userAvatars/kim-thumbnail';
    }).call();
    // Lets the first attempt fail and the use case start listening before the connection changes.
    // Changed earlier, the upload could succeed at the first try and the wait would go untested.
    await settle(platform);
    expect(tries).toBe(1);
    connectivity.set('wifi');
    await expect(call).resolves.toMatchObject({
      type: 'CreatedNewAccount',
      displayName: 'Kim Park',
      avatarPath: 'userAvatars/kim-thumbnail',
    });
    // One failed attempt offline and one after the change to `wifi`; the loop does not try in
    // between.
    expect(tries).toBe(2);
  });

  it('leaves the avatar out when the photo cannot be had though connected, keeping the rest of the sign-up', async () => {
    platform.googleSignIn = new LocalGoogleSignIn(LocalAuth.backendOf(platform.auth), async () => account, [account]);
    // The platform is connected here, so the rejection is final: the use case logs a warning and
    // answers no avatar instead of waiting for a change that would not come.
    const result = await continueWithGoogle(() => Promise.reject(new Error('404'))).call();
    expect(result).toMatchObject({ type: 'CreatedNewAccount', displayName: 'Kim Park', avatarPath: undefined });
  });
});

describe('ContinueWithCredentialUseCase', () => {
  it('logs an authentication error with its text and lets it through', async () => {
    // Skips the picker and passes a token that the local backend refuses, which raises the
    // `AuthError` that the use case logs before rethrowing.
    const failure = await get(ContinueWithCredentialUseCase)
      .call(googleCredential({ idToken: 'forged', accessToken: 'x' }))
      .catch((error: unknown) => error);
    expect((failure as { code?: string }).code).toBe('invalid-credential');
    expect(events()).toEqual([
      {
        eventType: 'auth.with-credential.error',
        properties: { provider: 'google.com', method: 'google.com', error: String(failure) },
      },
    ]);
  });
});

describe('IsSignedInWithUseCase and IsUserInfoCompleteUseCase', () => {
  it('answers by the signed-in user’s providers; never for EmailLink', async () => {
    const isSignedInWith = new IsSignedInWithUseCase();
    // Nobody is signed in yet, so the provider list is empty and the answer is false rather than
    // an exception.
    expect(isSignedInWith.call('Email')).toBe(false);
    await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    expect(isSignedInWith.call('Email')).toBe(true);
    // A password account counts as `Email` only; the two e-mail methods are kept apart.
    expect(isSignedInWith.call('EmailLink')).toBe(false);
    expect(isSignedInWith.call('Google')).toBe(false);
  });

  const complete = { email: 'a@example.com', avatarPath: 'userAvatars/a', firstname: 'Ana', surname: 'Lima' };
  // Each row holds the profile fields, whether the user signed in with Apple, and the expected
  // verdict. For an Apple user only e-mail and avatar are required, so empty names pass while a
  // missing avatar still fails.
  it.each([
    ['a complete profile', complete, false, true],
    ['a missing avatar', { ...complete, avatarPath: undefined }, false, false],
    ['an empty e-mail', { ...complete, email: '' }, false, false],
    ['an empty surname', { ...complete, surname: '' }, false, false],
    ['empty names of an Apple user', { ...complete, firstname: '', surname: '' }, true, true],
    ['a missing avatar of an Apple user', { ...complete, avatarPath: undefined }, true, false],
  ])('judges %s', (_case, fields, apple, expected) => {
    // Drops undefined entries, so a missing field is an absent key, as it would be in JSON.
    const user = User.fromJson(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
    // Answers true for `Apple` alone, so a question about another method would not excuse the
    // empty names.
    const useCase = new IsUserInfoCompleteUseCase({
      call: (method: string) => apple && method === 'Apple',
    } as IsSignedInWithUseCase);
    expect(useCase.call({ firebaseUser: undefined, user })).toBe(expected);
  });
});
