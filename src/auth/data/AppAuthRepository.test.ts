/*
 * Checks `AppAuthRepository` against a test platform built afresh for each test. The tests drive
 * the repository and then read the effects from the platform: links from the back end's outbox,
 * the remembered address from the preferences, sign-in events from the analytics instance. Where a
 * failure cannot be provoked that way, a stub client or a replaced method rejects instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { get } from '#src/core/serviceLocator.ts';
import type { Auth } from '#src/platform/auth/Auth.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { AuthPlatformError } from '#src/platform/auth/AuthPlatformError.ts';
import type { TestPlatform } from '#src/platform/createTestPlatform.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { AppAuthRepository, emailPreferenceKey } from './AppAuthRepository.ts';
import { AuthRepository } from './AuthRepository.ts';
import { FirebaseAuthenticationException } from './FirebaseAuthenticationException.ts';

let bed: AuthTestBed;
let platform: TestPlatform;
let repository: AppAuthRepository;
// The bed comes first, since the repository is then taken from the service locator and must belong
// to the same platform the assertions read.
beforeEach(async () => {
  bed = await createAuthTestBed();
  platform = bed.platform;
  repository = get(AppAuthRepository);
});
afterEach(() => bed.stop());

const events = () => platform.amplitude.getInstance('morvik').events;
/**
 * Reads the latest sign-in link for that one address, so links to two addresses can be told apart.
 */
const linkTo = (email: string) => platform.auth.backend.outbox.last(email, 'signInLink')?.link ?? '';

describe('AuthRepository', () => {
  it('is registered once under both types', () => {
    expect(get(AuthRepository)).toBe(repository);
  });

  it('gives "N/A" as the user id before the first event and after sign-out', async () => {
    expect(repository.appUserId).toBe('N/A');
    // The repository never sees this result; its user id comes from the authentication-state
    // event, which has to arrive before the awaited call returns.
    const { user } = await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    expect(repository.appUserId).toBe(user.uid);
    await repository.signOut();
    expect(repository.appUserId).toBe('N/A');
  });

  it('turns platform failures into FirebaseAuthenticationException and lets authentication errors through', async () => {
    // The constructor subscribes at once, so the stub needs `onAuthStateChanged` as well as the
    // method under test.
    const failing = (error: Error) =>
      new AppAuthRepository({
        onAuthStateChanged: () => () => undefined,
        signInWithEmailAndPassword: () => Promise.reject(error),
      } as unknown as Auth);
    await expect(failing(new AuthPlatformError('network', 'offline')).signInWithEmail('a@b.co', 'x')).rejects.toThrow(
      FirebaseAuthenticationException,
    );
    const wrong = new AuthError('wrong-password', 'wrong');
    // `toBe` demands the same error object, so wrapping or copying it would fail here.
    await expect(failing(wrong).signInWithEmail('a@b.co', 'x')).rejects.toBe(wrong);
  });

  it('reports Apple sign-in as unavailable and judges Apple users by their first provider', async () => {
    expect(await repository.isSignInWithAppleAvailabe()).toBe(false);
    const provider = (providerId: string) => ({
      providerId,
      uid: 'x',
      email: undefined,
      displayName: undefined,
      photoURL: undefined,
    });
    // Only `providerData` is read; with an empty list the first provider is undefined and the
    // answer false.
    const user = (...ids: string[]) => ({ providerData: ids.map(provider) }) as never;
    expect(repository.isUserSignedInWithApple(user())).toBe(false);
    expect(repository.isUserSignedInWithApple(user('apple.com', 'password'))).toBe(true);
    expect(repository.isUserSignedInWithApple(user('password', 'apple.com'))).toBe(false);
  });
});

describe('AppAuthRepository e-mail links', () => {
  it('remembers the address, signs in with the link and logs the sign-in', async () => {
    await repository.sendEmailLink('ana@mail.example.com');
    expect(platform.preferences.getString(emailPreferenceKey)).toBe('ana@mail.example.com');

    const credential = await repository.signInWithEmailLink(linkTo('ana@mail.example.com'));
    expect(credential?.isNewUser).toBe(true);
    expect(platform.preferences.containsKey(emailPreferenceKey)).toBe(false);
    // The repository does not await its event logging, so pending work has to finish before the
    // events are read.
    await settle(platform);
    expect(events()).toEqual([
      {
        eventType: 'auth.with-credential',
        properties: { domain: 'mail.example.com', method: 'EmailLink', type: 'CreatedNewAccount' },
      },
    ]);
  });

  it('ignores a link that is not a sign-in link, and one opened where no link was requested', async () => {
    await repository.sendEmailLink('ana@example.com');
    // The link check comes before the address lookup, so a remembered address makes no difference
    // here.
    expect(await repository.signInWithEmailLink('https://links.morvik.test/morvik?DareId=d1')).toBeUndefined();
    // Dropping the key puts the device in the state of one that never requested a link.
    await platform.preferences.remove(emailPreferenceKey);
    expect(repository.rememberedEmail).toBeUndefined();
    expect(await repository.signInWithEmailLink(linkTo('ana@example.com'))).toBeUndefined();
    expect(platform.auth.currentUser).toBeUndefined();

    // Where no link was requested, the address the user gives completes it.
    await expect(repository.signInWithEmailLink(linkTo('ana@example.com'), 'ana@example.com')).resolves.toMatchObject({
      user: { email: 'ana@example.com' },
    });
  });

  it('lets an expired link fail with "invalid-action-code", unlogged, keeping the address', async () => {
    await repository.sendEmailLink('ana@example.com');
    // Moves the platform's clock on by two hours, 7,200,000 ms, instead of waiting.
    await platform.clock.advance(2 * 60 * 60 * 1000);
    const failure = await repository.signInWithEmailLink(linkTo('ana@example.com')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as AuthError).code).toBe('invalid-action-code');
    // The address is removed only after a successful sign-in, so a failed attempt leaves it for
    // the next link.
    expect(platform.preferences.getString(emailPreferenceKey)).toBe('ana@example.com');
    expect(events()).toEqual([]);
  });

  it('tries a link sent to an earlier address with the address of the later request', async () => {
    await repository.sendEmailLink('first@example.com');
    await repository.sendEmailLink('second@example.com');
    const failure = await repository.signInWithEmailLink(linkTo('first@example.com')).catch((e: unknown) => e);
    expect((failure as AuthError).code).toBe('invalid-email');
    await expect(repository.signInWithEmailLink(linkTo('second@example.com'))).resolves.toMatchObject({
      user: { email: 'second@example.com' },
    });
  });

  it('logs the whole address as "domain" when it has no at sign, for a platform failure', async () => {
    await repository.sendEmailLink('ana@example.com');
    // Without an at sign `lastIndexOf` gives -1, so the slice starts at 0 and yields the whole
    // text.
    await platform.preferences.set(emailPreferenceKey, 'no-at-sign');
    // Only an `AuthPlatformError` reaches the branch that logs; an `AuthError` is rethrown before
    // it.
    platform.auth.signInWithEmailLink = () => Promise.reject(new AuthPlatformError('network', 'offline'));
    await expect(repository.signInWithEmailLink(linkTo('ana@example.com'))).rejects.toThrow(
      FirebaseAuthenticationException,
    );
    await settle(platform);
    expect(events()[0]?.eventType).toBe('auth.with-credential.error');
    expect(events()[0]?.properties).toMatchObject({ domain: 'no-at-sign', method: 'EmailLink' });
    expect(platform.preferences.getString(emailPreferenceKey)).toBe('no-at-sign');
  });
});
