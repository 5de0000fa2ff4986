/*
 * Runs the app's use cases against the demo back end to check the read of a linked program, the
 * path sent for a post id that came from a link, and the debug permission check. A new bed is
 * built before each test and stopped after it, and the requests it records show what was really
 * sent. Tests that need an identified caller sign up first, because the handlers refuse a request
 * without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HasPermissionUseCase } from '#src/app/debug/HasPermissionUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetGroupPostUseCase } from '#src/groups/domain/GetGroupPostUseCase.ts';
import { GetProgramUseCase } from '#src/organizations/domain/GetProgramUseCase.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';

let bed: AuthTestBed;
beforeEach(async () => {
  bed = await createAuthTestBed();
});
afterEach(() => bed.stop());

const signUp = (email: string) => bed.platform.auth.createUserWithEmailAndPassword(email, 'secret1');

describe('what links open, on the demo back end', () => {
  it('reads a program with its counts', async () => {
    await signUp('ana@example.com');
    const program = await get(GetProgramUseCase).call('program-green-office');
    expect(program).toMatchObject({ id: 'program-green-office', name: 'Green Office 2026', numberOfActions: 4 });
  });

  it('sends an id from a link as one path segment, so it cannot reach another endpoint', async () => {
    await signUp('ana@example.com');
    await expect(get(GetGroupPostUseCase).call('../../user/me')).rejects.toThrow();
    // The slashes of the id arrive encoded as %2F, so the dots cannot climb from /group/post/ to
    // /user/me.
    expect(bed.requests.at(-1)?.path).toBe('/group/post/..%2F..%2Fuser%2Fme');
  });
});

describe('debug permissions, on the demo back end', () => {
  it.each([
    ['the seeded tester', 'tester@morvik.example', [true, true]],
    ['another member', 'member@example.com', [false, false]],
  ])('grant %s %j', async (_, email, expected) => {
    await signUp(email);
    const has = (name: string) => get(HasPermissionUseCase).call(name);
    expect([await has('app.debug.resetAndDeleteUser'), await has('app.debug.reset')]).toEqual(expected);
    // Holding some rights does not imply others: a name outside the caller's seeded list is
    // refused for the tester too.
    expect(await has('app.debug.somethingElse')).toBe(false);
  });

  it('counts a check that cannot be made, without a signed-in user, as refused', async () => {
    expect(await get(HasPermissionUseCase).call('app.debug.reset')).toBe(false);
  });
});
