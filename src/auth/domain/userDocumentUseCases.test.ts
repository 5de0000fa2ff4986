/*
 * Checks the use cases that write the user document by recording what they ask of their
 * repositories. The helpers build objects holding just the methods needed, each with a list of its
 * calls, and the tests compare those lists. Completing a new account and updating user information
 * take all they need from their arguments; the check for a missing document also reads the current
 * user and the clock, so its tests install a platform first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IsPolicyAcceptedModel } from '#src/auth/data/IsPolicyAcceptedModel.ts';
import { PolicyAcceptedModel } from '#src/auth/data/PolicyAcceptedModel.ts';
import { PackageInfo } from '#src/core/utils/PackageInfo.ts';
import type { PackageRepository } from '#src/core/utils/PackageRepository.ts';
import type { NotificationRepository } from '#src/notifications/NotificationRepository.ts';
import type { AuthUser } from '#src/platform/auth/Auth.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import type { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { User } from '#src/profile/data/User.ts';
import { CreateUserDocumentIfMissingUseCase } from './CreateUserDocumentIfMissingUseCase.ts';
import { OnUserCreatedUseCase } from './OnUserCreatedUseCase.ts';
import type { PolicyRepository } from './PolicyRepository.ts';
import { UpdateUserInformationUseCase } from './UpdateUserInformationUseCase.ts';

/** Records what the use cases ask of the user repository. */
function recordingAppUsers(fail?: Error) {
  // Each entry is the method name followed by its arguments, in the order of the calls, so a test
  // can check order and values together.
  const calls: [string, ...unknown[]][] = [];
  const appUsers = {
    update: async (uid: string, fields: Record<string, unknown>) => {
      // Recorded before the failure is thrown, so a refused update still appears in the list.
      calls.push(['update', uid, fields]);
      if (fail) throw fail;
    },
    updateUserEmail: async (email: string, uid: string) => void calls.push(['updateUserEmail', email, uid]),
    // Stores the text form of the package info, which the tests compare with `running.toString()`.
    updatePackageInfo: async (info: PackageInfo, uid: string) =>
      void calls.push(['updatePackageInfo', info.toString(), uid]),
    createUserDocument: async () => void calls.push(['createUserDocument']),
  } as unknown as AppUserRepository;
  return { appUsers, calls };
}

const policy = (id: string, type: string) => ({
  id,
  text: '# Text',
  type,
  version: 1,
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
});

/**
 * Given a list, it becomes the required policies; given an error, the request for them fails with
 * it. `accepted` collects the ids passed to `acceptPolicy`.
 */
function policies(required: unknown[] | Error) {
  const accepted: string[] = [];
  const repository = {
    isPolicyAccepted: async () => {
      if (required instanceof Error) throw required;
      return IsPolicyAcceptedModel.fromJson({ requiredPolicies: required });
    },
    acceptPolicy: async (id: string) => {
      accepted.push(id);
      return PolicyAcceptedModel.fromJson({
        status: 'ExplicitlyAccepted',
        createdAt: '2025-01-01T00:00:00.000Z',
        updatedAt: '2025-01-01T00:00:00.000Z',
        user: { id: 'u1' },
        policy: policy(id, 'Privacy'),
      });
    },
  } as unknown as PolicyRepository;
  return { repository, accepted };
}

describe('OnUserCreatedUseCase', () => {
  // The split is at single blanks. `Tilo  Arnsk` with two blanks gives `Tilo`, an empty part and
  // `Arnsk`, so the surname is empty; from three names the third is dropped.
  it.each([
    [undefined, '', ''],
    ['Tilo', 'Tilo', ''],
    ['Tilo Ben Arnsk', 'Tilo', 'Ben'],
    ['Tilo  Arnsk', 'Tilo', ''],
  ])('names the display name %j as %j and %j', async (displayName, firstname, surname) => {
    const { appUsers, calls } = recordingAppUsers();
    // With no required policies there is no first one to accept, and the call goes straight to the
    // update.
    await new OnUserCreatedUseCase(appUsers, policies([]).repository).call('u1', { displayName });
    expect(calls).toEqual([['update', 'u1', { isHidden: false, firstname, surname }]]);
  });

  it('accepts the first required policy and writes the avatar path only when given', async () => {
    const { appUsers, calls } = recordingAppUsers();
    const { repository, accepted } = policies([policy('p1', 'Privacy'), policy('p2', 'Terms')]);
    await new OnUserCreatedUseCase(appUsers, repository).call('u1', {
      displayName: 'Ana',
      avatarPath: 'userAvatars/x',
    });
    // Only the first policy is accepted, although `p2` is required as well.
    expect(accepted).toEqual(['p1']);
    expect(calls[0]?.[2]).toEqual({ isHidden: false, firstname: 'Ana', surname: '', avatarPath: 'userAvatars/x' });
  });

  // In the first row `p2` must not be accepted in place of the null entry. In the second the use
  // case swallows the error, since the document has to be written either way.
  it.each([
    ['a null first policy', [null, policy('p2', 'Terms')]],
    ['a failing policy request', new Error('offline')],
  ])('skips the policy step for %s and still writes', async (_case, required) => {
    const { appUsers, calls } = recordingAppUsers();
    const { repository, accepted } = policies(required);
    // Called without options, so the names fall back to empty strings.
    await new OnUserCreatedUseCase(appUsers, repository).call('u1');
    expect(accepted).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  it('lets a failed write through', async () => {
    const { appUsers } = recordingAppUsers(new Error('refused'));
    // The update lies outside the `try` that guards the policy step, so its error reaches the
    // caller.
    await expect(new OnUserCreatedUseCase(appUsers, policies([]).repository).call('u1')).rejects.toThrow('refused');
  });
});

describe('UpdateUserInformationUseCase', () => {
  // The running app is build 14 in every row below, and the stored build is measured against it.
  const running = new PackageInfo('Morvik', 'morvik', '1.4.0', '14');
  const packages = { getPackageInfo: async () => running } as PackageRepository;
  const firebaseUser = (email: string | undefined) => ({ uid: 'u1', email }) as AuthUser;

  // Runs the use case once on a document and an account address, and answers the recorded writes
  // and push properties after it has finished.
  function run(document: Record<string, unknown>, email: string | undefined) {
    const { appUsers, calls } = recordingAppUsers();
    const tags: unknown[][] = [];
    const notifications = {
      setUserProperties: async (...args: unknown[]) => void tags.push(args),
    } as unknown as NotificationRepository;
    // The row's fields are spread last, so they override the defaults.
    const user = User.fromJson({ uid: 'u1', email: 'ana@example.com', firstname: 'Ana', surname: 'Lima', ...document });
    return new UpdateUserInformationUseCase(appUsers, packages, notifications)
      .call(firebaseUser(email), user)
      .then(() => ({ calls, tags }));
  }

  // Describes the same package as `running` unless a field is overridden, so each row differs in
  // one respect only.
  const stored = (fields: Record<string, string>) => ({
    packageInfo: { appName: 'Morvik', packageName: 'morvik', version: '1.4.0', buildNumber: '14', ...fields },
  });

  // Equal info skips the write. Another version with build 14 is written, as 14 is not above 14,
  // while 15 is above it and stays. A build of `beta` has no number, counts as 0 and is replaced.
  it.each([
    ['the same build', stored({}), false],
    ['no stored build', {}, true],
    ['the same build number with another version', stored({ version: '1.3.9' }), true],
    ['a newer stored build', stored({ buildNumber: '15' }), false],
    ['a stored build number that is not a number', stored({ buildNumber: 'beta' }), true],
  ])('writes "packageInfo" for %s', async (_case, document, written) => {
    const { calls } = await run(document, 'ana@example.com');
    // Looks at this one kind of write; the address matches the document's, so no e-mail update is
    // expected either.
    const updates = calls.filter(([name]) => name === 'updatePackageInfo');
    expect(updates).toEqual(written ? [['updatePackageInfo', running.toString(), 'u1']] : []);
  });

  it.each([
    ['another account address', 'new@example.com', true],
    ['the same address', 'ana@example.com', false],
    ['an empty account address', '', false],
    ['no account address', undefined, false],
  ])('writes "email" for %s', async (_case, email, written) => {
    const { calls, tags } = await run(stored({}), email);
    expect(calls.filter(([name]) => name === 'updateUserEmail')).toEqual(
      written ? [['updateUserEmail', email, 'u1']] : [],
    );
    // Push tags come last, with the account's address and no organization.
    expect(tags).toEqual([['u1', email, 'Ana', 'Lima']]);
  });
});

describe('CreateUserDocumentIfMissingUseCase', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = createTestPlatform();
    // The use case reads its user and clock from the global platform, so the new one must be
    // installed before each test.
    setPlatform(platform);
  });

  // The age is cut to whole minutes and must exceed 2. At 2 minutes 59 seconds it is still 2 and
  // nothing is asked; at exactly 3 minutes the request goes out.
  it.each([
    [2 * 60_000 + 59_000, false],
    [3 * 60_000, true],
  ])('for a document missing %i ms after sign-up asks the back end: %s', async (age, asked) => {
    await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    // Moves the clock after sign-up, so the account's creation time stays behind by exactly `age`.
    platform.clock.set(platform.clock.now() + age);
    const { appUsers, calls } = recordingAppUsers();
    await new CreateUserDocumentIfMissingUseCase(appUsers).call(undefined);
    expect(calls).toEqual(asked ? [['createUserDocument']] : []);
  });

  it('asks nothing when a document is there or nobody is signed in', async () => {
    const { appUsers, calls } = recordingAppUsers();
    // Nobody is signed in at this point, so the call returns before it looks at any age.
    await new CreateUserDocumentIfMissingUseCase(appUsers).call(undefined);
    await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    // Ten minutes would be old enough to ask, so only the document passed in the next call holds
    // the request back.
    platform.clock.set(platform.clock.now() + 10 * 60_000);
    await new CreateUserDocumentIfMissingUseCase(appUsers).call(User.fromJson({ uid: 'u1' }));
    expect(calls).toEqual([]);
  });
});
