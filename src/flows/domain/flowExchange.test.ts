/*
 * Runs the two flow use cases against a mocked HTTP endpoint, from the service locator down to the
 * request. A test sets `answer`, calls a use case and checks both its result and the requests
 * noted in `sent`. The handler reads these shared variables when a request arrives, so `answer`
 * must be set before the call and the tests must not run at the same time.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDare } from '#src/missions/data/UserDare.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';
import { nodeSample, userDareSample } from '#tests/records/recordSamples.ts';
import { ContinueFlowUseCase } from './ContinueFlowUseCase.ts';
import { GetFlowHistoryUseCase } from './GetFlowHistoryUseCase.ts';
import { TextNode } from './TextNode.ts';

let bed: AuthTestBed;
let sent: { method: string; url: string; body: string }[];
let answer: Record<string, unknown>;

// The flow endpoints answer `answer` and note what was sent.
const flow = http.all(apiUrl('/v2/user/me/dare/:dareId/flow'), async ({ request }) => {
  // The handler takes any method, so the method is noted for the tests to check. The base address
  // is cut off, which leaves the path and query.
  sent.push({ method: request.method, url: request.url.slice(apiUrl('').length), body: await request.text() });
  return HttpResponse.json(answer);
});

beforeEach(async () => {
  // Emptied before each test, since several of them expect no request at all; `answer` is not
  // reset, so a test that sends must set its own.
  sent = [];
  bed = await createAuthTestBed([flow]);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
});
afterEach(() => bed.stop());

const level = new DareLevel('d1', 1);
/**
 * Leaves out the picture and the continue settings, so the expected body shows how unset fields
 * are written.
 */
const answered = new TextNode({ id: 'n1', type: 'TextNode', targetId: 'n2', content: 'Hi' });

describe('ContinueFlowUseCase', () => {
  // The zones with part hours tell the kinds of rounding apart: Kathmandu's +5:45 gives 5, not 6,
  // and Marquesas' -9:30 gives -9, where rounding down would give -10. Berlin's 1 and New York's
  // -5 are standard-time offsets, so the bed's clock must stand outside summer time.
  it.each([
    ['UTC', 0],
    ['Europe/Berlin', 1],
    ['Asia/Kolkata', 5],
    ['Asia/Kathmandu', 5],
    ['Australia/Eucla', 8],
    ['America/St_Johns', -3],
    ['Pacific/Marquesas', -9],
    ['America/New_York', -5],
  ])('sends the offset of %s in whole hours toward zero: %i', async (zone, hours) => {
    // The offset is worked out from the clock during the call, so the zone has to be set first.
    bed.platform.clock.setTimeZone(zone);
    answer = { nextNode: null, updateUserDare: false };
    await get(ContinueFlowUseCase).call(level, answered);
    // The body is compared as text, so the order of the keys counts as well as their values, and
    // unset fields must be sent as null rather than left out.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: '/v2/user/me/dare/d1/flow',
        body: JSON.stringify({
          currentNode: {
            id: 'n1',
            type: 'GraphNodeType.TextNode',
            targetId: 'n2',
            content: 'Hi',
            imagePath: null,
            continueAutomatically: false,
            continueDelay: null,
          },
          timeZoneOffset: hours,
        }),
      },
    ]);
  });

  // `updateUserDare` differs between the two rows, which shows that it is read from the answer and
  // not fixed.
  it.each([
    ['a null next node', { nextNode: null, updateUserDare: false }],
    ['no next node', { updateUserDare: true }],
  ])('reads an answer with %s as no next node', async (_name, body) => {
    answer = body;
    const response = await get(ContinueFlowUseCase).call(level, answered);
    expect(response.nextNode).toBeUndefined();
    expect(response.updateUserDare).toBe(body.updateUserDare);
  });

  it('reads the next node by its kind, and fails an answer whose next node is no node', async () => {
    answer = { nextNode: nodeSample('EndNode', 'n9'), updateUserDare: false };
    expect((await get(ContinueFlowUseCase).call(level, answered)).nextNode?.toEntity().id).toBe('n9');
    // A bare id in place of a node object must reject, with an error that names the key.
    answer = { nextNode: 'n9' };
    await expect(get(ContinueFlowUseCase).call(level, answered)).rejects.toThrow('"nextNode"');
  });

  it('fails before sending without a node', async () => {
    await expect(get(ContinueFlowUseCase).call(level, undefined)).rejects.toThrow(TypeError);
    // The empty list proves that the failure came before any request, not from the reply.
    expect(sent).toEqual([]);
  });
});

describe('GetFlowHistoryUseCase', () => {
  // Serves both as the endpoint's reply and as the history stored in a user dare.
  const nodes = [nodeSample('StartNode', 'h1'), nodeSample('TextNode', 'h2')];

  it('fetches a running dare\'s history with "pageSize" 0, by its dare document\'s id', async () => {
    answer = { nodes, pageSize: 0, hasMore: false };
    const history = await get(GetFlowHistoryUseCase).call(UserDare.fromJson(userDareSample('d7')));
    expect(history.map((node) => node.id)).toEqual(['h1', 'h2']);
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual(['GET /v2/user/me/dare/d7/flow?pageSize=0']);
  });

  it.each([
    ['skipped', 'Skipped', []],
    ['finished', 'Finished', ['h1', 'h2']],
  ])("gives a %s dare's history without a request", async (_name, state, ids) => {
    // Both rows store the same two nodes, so the empty result for 'Skipped' comes from the state
    // and not from a lack of history.
    const userDare = UserDare.fromJson({ ...userDareSample('d7', nodes), state });
    const history = await get(GetFlowHistoryUseCase).call(userDare);
    expect(history.map((node) => node.id)).toEqual(ids);
    expect(sent).toEqual([]);
  });

  it('fails as a whole on one unreadable node', async () => {
    // The first node is readable, yet no partial list comes back; the error gives the index of the
    // bad one, counted from 0.
    answer = { nodes: [nodes[0], { id: 'x', type: 'GraphNodeType.Nothing' }] };
    await expect(get(GetFlowHistoryUseCase).call(UserDare.fromJson(userDareSample('d7')))).rejects.toThrow(
      '"nodes[1].type"',
    );
  });
});
