/*
 * Runs the flow page in a test bed against mocked HTTP handlers and checks its frame, the start of
 * an available mission, the options menu and the ways to close it. A test builds a bed, takes a
 * dare with a chosen current node and history, pushes the page, and then looks at the screen, the
 * recorded requests or the names on the page stack. Handlers given to the bed change single
 * responses, and `settle` is awaited before results of asynchronous work are checked.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionState } from '#src/missions/domain/MissionState.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type ActionFlowPageTestBed, createActionFlowPageTestBed } from '#tests/actionFlowPageTestBed.tsx';
import { seedNode } from '#tests/actionFlowTestBed.ts';

const veggie = new DareLevel('veggie-days', 1);
const dayMs = 86_400_000;

let bed: ActionFlowPageTestBed;
afterEach(() => bed?.stop());

const list = () => screen.getByTestId('action-flow-list');
/**
 * Filters the recorded requests anew at each call, so a count taken earlier can be compared with a
 * later one.
 */
const flowPosts = () => bed.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/flow'));
const question = { currentNode: seedNode('vd1-cook') };

/** A request the test lets through when it says so. */
function held(method: 'delete' | 'post', path: string) {
  // The promise's executor runs synchronously, so the real resolver has replaced this placeholder
  // before the object below is built.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Once the gate opens the handler returns undefined, and msw then tries the next matching
  // handler: the request is delayed, not answered here.
  return { handler: http[method](apiUrl(path), async () => void (await gate)), release };
}

describe('ActionFlowPage frame', () => {
  it.each<[MissionState, string, boolean]>([
    ['Accepted', 'SET UP FLOW', true],
    ['Started', 'UPDATE PROGRESS', true],
    ['Finished', 'FLOW', false],
    ['Available', 'FLOW', true],
    ['Skipped', 'FLOW', true],
  ])('titles a mission in state %s "%s" (menu: %s)', async (state, title, menu) => {
    bed = await createActionFlowPageTestBed();
    const taken = await bed.take(veggie, question);
    // Only the state of the taken mission is replaced, so the title and the menu can be checked
    // for states that taking a dare does not lead to directly.
    await bed.push(new Mission({ ...taken, state }));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Options' })).toHaveLength(menu ? 1 : 0);
  });

  it('lists the loading slot, the current node, then the history from newest to oldest', async () => {
    bed = await createActionFlowPageTestBed();
    const flowHistory = ['vd1-start', 'vd1-welcome', 'vd1-cook'].map((id) => seedNode(id));
    await bed.push(await bed.take(veggie, { currentNode: seedNode('vd1-days'), flowHistory }));
    const items = within(list()).getAllByRole('listitem');
    // The page draws six items for three history nodes, but the free space is `aria-hidden` and
    // left out of role queries: loading slot, current node and three answers make 5.
    expect(items).toHaveLength(5);
    expect(items[1]).toHaveTextContent('On how many of the three days will you eat veggie?');
    // The history is handed over oldest first and shown in reverse, so the last answered node
    // comes right after the current one.
    expect(items.slice(2).map((item) => item.dataset.nodeId)).toEqual(['vd1-cook', 'vd1-welcome', 'vd1-start']);
  });

  it('keeps 95 free below the list without bottom actions', async () => {
    bed = await createActionFlowPageTestBed();
    await bed.push(await bed.take(veggie, question));
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    // With no buttons the minimum of 75 applies, plus the fixed 20: 95.
    expect(screen.getByTestId('action-flow-free-space')).toHaveStyle({ height: '95px' });
  });

  it('shows the history read error with Retry instead of loading for ever', async () => {
    // The handler reads this flag at each request: true answers with status 500, false returns
    // undefined and leaves the request to the next matching handler.
    let failing = true;
    bed = await createActionFlowPageTestBed([
      http.get(apiUrl('/v2/user/me/dare/:dareId/flow'), () =>
        failing ? new Response(null, { status: 500 }) : undefined,
      ),
    ]);
    await bed.push(await bed.take(veggie, { ...question, flowHistory: [seedNode('vd1-start')] }));
    // A failed read has to end the loading state too, or the error and its button would never be
    // seen.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await bed.settle();
    // Loading slot, current node and the one history node; the hidden free space is not counted.
    expect(within(list()).getAllByRole('listitem')).toHaveLength(3);
  });
});

describe('ActionFlowPage start of an Available mission', () => {
  it('offers a team and a personal start; a refused personal start says why and stays', async () => {
    bed = await createActionFlowPageTestBed();
    const taken = await bed.take(veggie, question);
    // The page is given an available mission although the dare has been taken, which is what sets
    // up the refusal below.
    await bed.push(new Mission({ ...taken, state: 'Available' }));
    await userEvent.click(screen.getByRole('button', { name: "LET'S DO IT" }));
    expect(screen.getByRole('button', { name: /START A TEAM ACTION/ })).toBeInTheDocument();
    // The dare is running already, so the back end refuses to take it again.
    await userEvent.click(screen.getByRole('button', { name: /START A PERSONAL ACTION/ }));
    await bed.settle(1000);
    expect(screen.getByText('you need to complete the previous stage of this action first.')).toBeInTheDocument();
    // The page is still on the stack: a refused start must not close it.
    expect(bed.rootNames()).toEqual(['/', 'ActionFlowPage']);
  });
});

describe('ActionFlowPage menu', () => {
  it('"RESTART ACTION" keeps the page on its loading indicator until the restart ends', async () => {
    // Holding the delete request keeps the restart unfinished for as long as the test needs to
    // look at the page.
    const cancel = held('delete', '/user/me/dare/:dareId/');
    bed = await createActionFlowPageTestBed([cancel.handler]);
    await bed.push(await bed.take(veggie, question));
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    expect(screen.getByRole('heading', { name: 'OPTIONS' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'RESTART ACTION' }));
    await bed.settle();
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
    // While the service is busy the indicator replaces the whole frame, so the title is gone as
    // well.
    expect(screen.queryByRole('heading', { name: 'SET UP FLOW' })).toBeNull();
    cancel.release();
    await bed.settle(1000);
    expect(screen.getByRole('heading', { name: 'SET UP FLOW' })).toBeInTheDocument();
    expect(bed.rootNames()).toEqual(['/', 'ActionFlowPage']);
  });

  it('"CANCEL ACTION" deletes the dare and returns to the first route', async () => {
    bed = await createActionFlowPageTestBed();
    await bed.push(await bed.take(veggie, question));
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL ACTION' }));
    await bed.settle(1000);
    // Comparing the whole list of paths also proves that the dare is deleted once and not twice.
    expect(bed.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/user/me/dare/veggie-days/',
    ]);
    expect(bed.rootNames()).toEqual(['/']);
    expect(bed.service.getActiveMission('veggie-days')).toBeNull();
  });
});

describe('ActionFlowPage close action', () => {
  it('on the first day: after the end steps "OK" sends the end node and closes the page with the mission', async () => {
    bed = await createActionFlowPageTestBed();
    // No scores are given, so the page takes this for the first day and offers "OK" at the end.
    const flowHistory = [seedNode('vd1-start'), seedNode('vd1-pick-start', { started: true })];
    const { closed } = await bed.push(await bed.take(veggie, { currentNode: seedNode('vd1-setup-end'), flowHistory }));
    // The notification and the calendar steps.
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await bed.settle();
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await bed.settle();
    // The two steps are local to the page; a post before "OK" would send the end node too early.
    expect(flowPosts()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await bed.settle(1000);
    expect(flowPosts().length).toBeGreaterThan(0);
    expect(bed.service.getActiveMission('veggie-days')?.currentNode?.id).not.toBe('vd1-setup-end');
    // `closed` settles with the result the page was closed with, here the mission.
    expect(await closed).toBeInstanceOf(Mission);
    expect(bed.rootNames()).toEqual(['/']);
  });

  it('on a later day: "COME BACK TOMORROW" closes the page and sends nothing', async () => {
    // The end node the page sends on opening stays on its way, so the day stays at its end.
    const post = held('post', '/v2/user/me/dare/:dareId/flow');
    bed = await createActionFlowPageTestBed([post.handler]);
    // The score for day 1 is what selects "COME BACK TOMORROW": the button goes by the number of
    // scores, not by the start date.
    const mission = await bed.take(veggie, {
      state: 'Active',
      startDate: Timestamp.fromMillis(bed.platform.clock.now() - dayMs),
      currentNode: seedNode('vd1-day1-end'),
      flowHistory: [seedNode('vd1-day1-start')],
      scores: { 1: 'Good' },
    });
    const { closed } = await bed.push(mission);
    // The post made on opening is counted here, so the later comparison sees only what the click
    // adds.
    const sent = flowPosts().length;
    await userEvent.click(screen.getByRole('button', { name: 'COME BACK TOMORROW' }));
    await bed.settle();
    expect(flowPosts()).toHaveLength(sent);
    expect(await closed).toBeInstanceOf(Mission);
    // Opens the gate so that the held request does not stay pending after the test.
    post.release();
  });
});
