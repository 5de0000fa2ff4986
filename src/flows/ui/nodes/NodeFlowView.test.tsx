/*
 * Opens the whole flow page on a test bed, with the mission placed on a chosen node, and checks
 * which view the node gets and what its buttons do. `open` creates the shared bed, takes the dare
 * with a patch and pushes the page; the small query helpers then look at the current node or at
 * answered ones. Whether the flow moved on is judged by the POST requests the bed recorded, so a
 * count of zero is as telling as a count of one. Tests that open the page twice stop the first bed
 * in between.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { type ActionFlowPageTestBed, createActionFlowPageTestBed } from '#tests/actionFlowPageTestBed.tsx';
import { seedNode } from '#tests/actionFlowTestBed.ts';

const veggie = new DareLevel('veggie-days', 1);
const monday = new DareLevel('meatless-monday', 1);
const debugText = 'This node is shown because the dare is taken in debug mode or the app is connected to a debugger.';

let bed: ActionFlowPageTestBed;
afterEach(() => bed?.stop());

/**
 * A function, not a stored element, because the page can replace the node's element after a click.
 */
const current = () => screen.getByTestId('action-flow-current-node');
/**
 * Finds an answered node by its id. The cast hides a null, so an id that is not on the page shows
 * up as a failure where the result is used.
 */
const history = (id: string) => document.querySelector(`[data-node-id="${id}"]`) as HTMLElement;
/**
 * Reads the `--fill` colour from the element or its nearest ancestor that sets one inline;
 * undefined when there is none.
 */
const fill = (element: Element | null | undefined) =>
  (element?.closest('[style*="--fill"]') as HTMLElement | null)?.style.getPropertyValue('--fill');
/**
 * The requests that send an answer, recognised by method and the end of the path.
 */
const flowPosts = () => bed.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/flow'));

async function open(
  key: DareLevel,
  patch: DocumentData,
  extra: Parameters<typeof createActionFlowPageTestBed>[0] = [],
) {
  // The bed must be assigned before the next line, which takes the dare on it. `extra` lets a test
  // hand in request handlers of its own.
  bed = await createActionFlowPageTestBed(extra);
  await bed.push(await bed.take(key, patch));
}

describe('NodeFlowView dispatch', () => {
  it('gives a pick-hacks node no view at all', async () => {
    // This class has an entry in the view table that renders null, which differs from having no
    // entry: that would give the debug card.
    const pick = { id: 'pick', type: 'GraphNodeType.PickHacksNode', targetId: 'vd1-days' };
    await open(veggie, { currentNode: seedNode('vd1-cook'), flowHistory: [pick] });
    expect(history('pick')).toBeEmptyDOMElement();
  });

  // The two rows reach the debug card by different ways: the first class has no entry in the view
  // table, while the second has one that falls back to the card when `day` is undefined.
  it.each([
    [
      'a dare-successful node',
      { id: 'ok', type: 'GraphNodeType.DareSuccessfulNode', successTargetId: 'a', failureTargetId: 'b' },
    ],
    ['a start node without a day', { id: 's', type: 'GraphNodeType.StartNode', targetId: 'vd1-welcome' }],
  ])('shows %s as the red card only in a debug mission', async (_, node) => {
    await open(veggie, { currentNode: node, isDebug: true });
    expect(fill(within(current()).getByText(debugText))).toBe('#f33060');
    bed.stop();
    await open(veggie, { currentNode: node });
    expect(within(current()).queryByText(debugText)).toBeNull();
  });

  it('scales a new current node in, but not an end node', async () => {
    await open(veggie, { currentNode: seedNode('vd1-cook') });
    expect(current().firstElementChild).toHaveAttribute('data-entering', 'true');
    bed.stop();
    await open(veggie, { currentNode: seedNode('vd1-setup-end') });
    expect(current().firstElementChild).toHaveAttribute('data-entering', 'false');
  });

  it('builds a new view for a new current node', async () => {
    // Automatic continuing is switched off so that the click on CONTINUE is what moves the flow
    // on.
    await open(veggie, { currentNode: seedNode('vd1-welcome', { continueAutomatically: false, continueDelay: null }) });
    // Kept to compare identity: if React reused the element for the next node, the text would
    // change but this would still be the same element.
    const before = current().firstElementChild;
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await bed.settle();
    expect(current()).toHaveTextContent('Do you cook for yourself most days?');
    expect(current().firstElementChild).not.toBe(before);
  });
});

describe('answer node views', () => {
  it('sends a question at once; the answered question shows the reply and no buttons', async () => {
    await open(veggie, { currentNode: seedNode('vd1-cook') });
    await userEvent.click(within(current()).getByRole('button', { name: 'I mostly eat out' }));
    await bed.settle();
    // The answer button alone sent the request; CONTINUE was not pressed.
    expect(flowPosts()).toHaveLength(1);
    const answered = history('vd1-cook');
    expect(within(answered).queryAllByRole('button')).toEqual([]);
    expect(within(answered).getByTestId('question-reply')).toHaveTextContent('I mostly eat out');
    expect(fill(within(answered).getByText('I mostly eat out'))).toBe('#d1ff97');
  });

  it('sets one reminder, says so, and then disables all four reminder buttons', async () => {
    await open(veggie, { currentNode: seedNode('vd1-pick-start') });
    const reminders = ['in 2 days', 'in 3 days', 'in 4 days', 'in 5 days'];
    await userEvent.click(within(current()).getByRole('button', { name: 'in 4 days' }));
    expect(await screen.findByText('You will get a reminder in 4 days')).toBeInTheDocument();
    // Only the reminder buttons lock. Starting stays possible, and since a reminder is not an
    // answer to the node, no request is sent.
    for (const name of reminders) expect(within(current()).getByRole('button', { name })).toBeDisabled();
    expect(within(current()).getByRole('button', { name: 'Start tomorrow morning' })).toBeEnabled();
    expect(flowPosts()).toHaveLength(0);
  });

  // Six and seven are the two sides of the limit at which the layout changes.
  it.each([
    [7, true],
    [6, false],
  ])('lays %i successful-day buttons out at full width: %s', async (days, full) => {
    await open(veggie, { currentNode: seedNode('vd1-days'), numberOfDays: days });
    const group = within(current()).getByTestId('successful-days');
    expect(within(group).getAllByRole('button')).toHaveLength(days);
    expect(group.hasAttribute('data-full')).toBe(full);
  });

  // The box sits inside a row that toggles on a tap as well. If a click on the box also reached
  // the row, one click would report two changes.
  it('ticks a multiple answer by its row and by its box, once each', async () => {
    await open(monday, { currentNode: seedNode('mm1-meals') });
    const lunch = within(current()).getByRole('checkbox', { name: 'Lunch' });
    await userEvent.click(lunch);
    expect(lunch).toBeChecked();
    await userEvent.click(within(current()).getByText('Lunch'));
    expect(within(current()).getByRole('checkbox', { name: 'Lunch' })).not.toBeChecked();
  });
});

describe('reading node views', () => {
  it('shows a GIF link as the GIF from the media host; a tap opens the node link', async () => {
    await open(monday, { currentNode: seedNode('mm1-gif') });
    const gif = current().querySelector('img') as HTMLImageElement;
    // The id is what follows the last hyphen of the node's link; the rest of the address is built
    // on the media host.
    expect(gif).toHaveAttribute('src', 'https://media.giphy.com/media/l0MYt5jPR6QX5pnqM/giphy.gif');
    await userEvent.click(within(current()).getByRole('button', { name: "Open the GIF's page" }));
    // The tap opens the link as the node gives it, not the media address that the image uses.
    expect(bed.platform.urlLauncher.launched).toEqual(['https://giphy.com/gifs/cooking-vegetables-l0MYt5jPR6QX5pnqM']);
    // A GIF that does not load gives way to the link's preview.
    fireEvent.error(gif);
    expect(within(current()).queryByRole('button', { name: "Open the GIF's page" })).toBeNull();
  });

  it('shows a link that is no GIF of the service as its preview card', async () => {
    // This address is on the service's domain but has neither a media path nor a hyphen, so no id
    // is found and the preview takes over.
    const page = seedNode('mm1-gif', { url: 'https://giphy.com/explore' });
    await open(monday, { currentNode: page });
    expect(current().querySelector('img[src*="media.giphy.com"]')).toBeNull();
    await bed.settle(1000);
    expect(within(current()).getByRole('button', { name: 'https://giphy.com/explore' })).toBeInTheDocument();
  });

  it('"Community" opens the dare community group', async () => {
    await open(monday, { currentNode: seedNode('mm1-community') });
    await userEvent.click(within(current()).getByRole('button', { name: 'Community' }));
    // The group page's code loads on demand.
    expect(await screen.findByRole('heading', { name: 'Meatless Monday' }, { timeout: 5000 })).toBeInTheDocument();
    expect(bed.rootNames()).toEqual(['/', 'ActionFlowPage', 'GroupDetailPage']);
  });

  it('"Community" shows the error and stays on the flow when the group cannot be read', async () => {
    // Answers the group request with a 404 for this test's bed only.
    const missing = http.get(apiUrl('/group/:groupId'), () => HttpResponse.json({}, { status: 404 }));
    await open(monday, { currentNode: seedNode('mm1-community') }, [missing]);
    await userEvent.click(within(current()).getByRole('button', { name: 'Community' }));
    await bed.settle(1000);
    expect(screen.getByText('There was an unexpected error. Please try again later.')).toBeInTheDocument();
    expect(bed.rootNames()).toEqual(['/', 'ActionFlowPage']);
  });
});

describe('hack node views', () => {
  // A patch that puts the tips node on the page with only its first `count` hacks.
  const tips = (count: number) => {
    const node = seedNode('mm1-tips');
    return { currentNode: { ...node, hacks: (node.hacks as unknown[]).slice(0, count) } };
  };
  // `getByRole` throws when the sheet is not open, so checks for its absence use `queryByRole`
  // directly.
  const sheet = () => screen.getByRole('dialog', { name: 'Tips' });

  it('one hack: "DONE" at once, which closes the sheet and continues the flow', async () => {
    // With a single hack the first one is also the last, so there is no NEXT to press.
    await open(monday, tips(1));
    await userEvent.click(within(current()).getByRole('button', { name: 'SEE TIPS' }));
    await bed.settle();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'DONE' }));
    await bed.settle(1000);
    expect(screen.queryByRole('dialog', { name: 'Tips' })).toBeNull();
    expect(flowPosts()).toHaveLength(1);
  });

  it('three hacks: "NEXT" twice reaches the third, then "DONE"', async () => {
    await open(monday, tips(3));
    await userEvent.click(within(current()).getByRole('button', { name: 'SEE TIPS' }));
    await bed.settle();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'NEXT' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'NEXT' }));
    expect(within(sheet()).getByRole('button', { name: 'DONE' })).toBeInTheDocument();
    // Reaching the last hack sends nothing by itself; the flow waits until the sheet is finished
    // or closed.
    expect(flowPosts()).toHaveLength(0);
  });

  // Leaving the tips unread, by Escape or by SKIP, counts as finishing them: exactly one request
  // either way.
  it.each([
    [
      'closing the sheet',
      async () => {
        await userEvent.click(within(current()).getByRole('button', { name: 'SEE TIPS' }));
        await bed.settle();
        await userEvent.keyboard('{Escape}');
      },
    ],
    ['"SKIP"', () => userEvent.click(within(current()).getByRole('button', { name: 'SKIP' }))],
  ])('%s continues the flow', async (_, act) => {
    await open(monday, tips(3));
    await act();
    await bed.settle(1000);
    expect(flowPosts()).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: 'Tips' })).toBeNull();
  });

  it('an answered tips node only reopens the tips and continues nothing', async () => {
    // The current node is `mm1-tip`, and the one-hack tips node stands in the history, so the page
    // draws it as answered.
    await open(monday, { ...tips(1), currentNode: seedNode('mm1-tip'), flowHistory: [tips(1).currentNode] });
    const answered = history('mm1-tips');
    expect(within(answered).queryByRole('button', { name: 'SKIP' })).toBeNull();
    await userEvent.click(within(answered).getByRole('button', { name: 'SEE TIPS' }));
    await bed.settle();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'DONE' }));
    // Gives a late request time to be sent, so that the zero below means something. The same DONE
    // on a current node does continue the flow.
    await bed.settle(1000);
    expect(flowPosts()).toHaveLength(0);
  });
});
