/*
 * Tests the team-dare records on their own and the team repository through its use cases. For the
 * second group `recording` starts a test bed whose HTTP handler catches every `/team/` call, notes
 * it and answers as the test asks. The use cases come from the service locator, so `recording` has
 * to finish before `get` is called. The noted calls then show the exact method, path, query and
 * body that went out.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { HttpClientException } from '#src/backend/http/HttpClientException.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetTeamDareInfoUseCase } from '#src/organizations/domain/GetTeamDareInfoUseCase.ts';
import { GetUsersForTeamDareUseCase } from '#src/organizations/domain/GetUsersForTeamDareUseCase.ts';
import { JoinTeamDareUseCase } from '#src/organizations/domain/JoinTeamDareUseCase.ts';
import { LeaveTeamDareUseCase } from '#src/organizations/domain/LeaveTeamDareUseCase.ts';
import { TeamDareMember } from '#src/organizations/domain/TeamDareMember.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';
import { GetTeamDareInfoResponseModel } from './GetTeamDareInfoResponseModel.ts';

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Stays undefined in the record tests, which need no bed; hence the optional call in `afterEach`.
 */
let bed: AuthTestBed | undefined;
afterEach(() => {
  bed?.stop();
  bed = undefined;
});

/** A signed-in user whose team calls are recorded and answered by `answer`. */
async function recording(answer: (sent: Sent) => Response = () => HttpResponse.json({ users: [] })) {
  // The caller gets this same array, so calls made after `recording` returns still show up in it.
  const sent: Sent[] = [];
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    // The path is cut to start at the last `/team/`, so `/x/team/t1/dare` is noted as
    // `/team/t1/dare` whatever the base path. An empty body is noted as undefined because
    // `JSON.parse('')` throws.
    const entry = {
      method: request.method,
      path: url.pathname.replace(/^.*(?=\/team\/)/, ''),
      query: Object.fromEntries(url.searchParams),
      body: text === '' ? undefined : JSON.parse(text),
    };
    // Noted before `answer` runs, so a call that is answered with an error is recorded too.
    sent.push(entry);
    return answer(entry);
  };
  // Assigned before the sign-in, so that `afterEach` stops the bed even when the sign-in fails.
  bed = await createAuthTestBed([http.all(apiUrl('/team/*'), record)]);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  return sent;
}

const member = (fields: Record<string, unknown> = {}) => ({
  id: 'u1',
  name: 'Ann',
  state: 'Invited',
  role: 'Member',
  ...fields,
});

describe('team-dare records', () => {
  it('reads a member without a role of the caller as Member, and the members in the order sent', () => {
    const info = GetTeamDareInfoResponseModel.fromJson({
      users: [member({ id: 'u2', name: 'Ben', role: 'Owner' }), member({ avatarPath: 'a.png', currentStage: 2 })],
    }).toEntity();
    // The answer has no `role` of its own, so 'Member' is the default and is not taken from the
    // first member, who is an Owner.
    expect(info.role).toBe('Member');
    expect(info.members.map((entry) => [entry.id, entry.role, entry.avatarPath, entry.currentStage])).toEqual([
      ['u2', 'Owner', undefined, undefined],
      ['u1', 'Member', 'a.png', 2],
    ]);
    expect(GetTeamDareInfoResponseModel.fromJson({ users: [], role: 'Owner' }).toEntity().role).toBe('Owner');
  });

  it.each([
    ['a state of another text', { state: 'Pending' }],
    ['no state', { state: undefined }],
    ['a role of another text', { role: 'Lead' }],
  ])('fails the whole answer for a member with %s', (_case, fields) => {
    // The first member is valid, so the error has to point at index 1. It also names the outer
    // model, not `TeamDareMemberModel`.
    expect(() => GetTeamDareInfoResponseModel.fromJson({ users: [member(), member(fields)] })).toThrow(
      /Cannot read GetTeamDareInfoResponseModel: "users\[1\]\.(state|role)"/,
    );
  });

  // An invitation counts before it is accepted; only leaving or declining takes a member out.
  it.each([
    ['Left', false],
    ['Invited', true],
    ['Accepted', true],
    ['Declined', false],
  ] as const)('counts a member in state %s as member: %s', (state, counts) => {
    expect(new TeamDareMember('u1', 'Ann', state, 'Member').countsAsMember).toBe(counts);
  });

  it('orders members by name, case-sensitive: Bert before anna', () => {
    const members = [
      new TeamDareMember('u1', 'anna', 'Invited', 'Member'),
      new TeamDareMember('u2', 'Bert', 'Invited', 'Member'),
    ];
    // Capitals come before small letters by character code, 'B' being 66 and 'a' 97. A
    // locale-aware comparison would usually put anna first.
    expect(members.sort((a, b) => a.compareTo(b)).map((entry) => entry.name)).toEqual(['Bert', 'anna']);
  });
});

describe('TeamRepositoryImpl through its use cases', () => {
  it('joins with the four keys in order, "migrateDare" false unless asked, "debug" always false', async () => {
    // The answer has no body at all, so joining must succeed without reading any JSON.
    const sent = await recording(() => new HttpResponse(null, { status: 200 }));
    await get(JoinTeamDareUseCase).call('t1');
    await get(JoinTeamDareUseCase).call('t1', { migrateDare: true });
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PATCH /team/t1/dare/join',
      'PATCH /team/t1/dare/join',
    ]);
    // Compared as text because `toEqual` on objects would accept the keys in any order; parsing
    // and writing the body again keeps the order sent.
    expect(sent.map(({ body }) => JSON.stringify(body))).toEqual([
      JSON.stringify({ appVersion: '1.36.0', assetSize: 'l', debug: false, migrateDare: false }),
      JSON.stringify({ appVersion: '1.36.0', assetSize: 'l', debug: false, migrateDare: true }),
    ]);
  });

  it('asks for the users with the level, the app version and "isDebug" false, and a team only when given', async () => {
    const sent = await recording(() => HttpResponse.json({ users: [{ id: 'u2', name: 'Ben', subtitle: '2' }] }));
    const users = await get(GetUsersForTeamDareUseCase).call('d1', 2);
    await get(GetUsersForTeamDareUseCase).call('d1', 2, { teamId: 't1' });
    expect(users.map((user) => [user.id, user.subtitle])).toEqual([['u2', '2']]);
    // Query values are text, hence '2' and 'false'. In the first call `teamId` must be missing,
    // not sent as the word "undefined".
    expect(sent.map(({ path, query }) => [path, query])).toEqual([
      ['/team/dare/d1/user', { level: '2', appVersion: '1.36.0', isDebug: 'false' }],
      ['/team/dare/d1/user', { level: '2', appVersion: '1.36.0', isDebug: 'false', teamId: 't1' }],
    ]);
  });

  it('hands a join refusal over as its domain exception, other calls the client failure around it', async () => {
    await recording(() => errorAnswer(101, 'The dare is already active.'));
    await expect(get(JoinTeamDareUseCase).call('t1')).rejects.toBeInstanceOf(DareAlreadyActive);
    // Turns the rejection into a value, so that both the outer exception and the one inside it can
    // be checked from a single call.
    const leaving = await get(LeaveTeamDareUseCase)
      .call('t1')
      .catch((error: unknown) => error);
    expect(leaving).toBeInstanceOf(HttpClientException);
    // The domain exception is still there, one level down in `error`; joining unwraps it, leaving
    // does not.
    expect((leaving as HttpClientException).error).toBeInstanceOf(DareAlreadyActive);
  });

  it('reads the team of a call that answers members', async () => {
    const sent = await recording(() => HttpResponse.json({ users: [member()], role: 'Owner' }));
    const info = await get(GetTeamDareInfoUseCase).call('t1');
    expect([info.role, info.members.map((entry) => entry.name)]).toEqual(['Owner', ['Ann']]);
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /team/t1/dare']);
  });
});
