/*
 * Exercises the tips tab inside a real mission sheet, from the HTTP answers through to the cards
 * on screen. openTips registers the mission and hack endpoints, fetches the mission, opens the
 * sheet on the tips tab and returns its dialog for scoped queries. The tests then compare the
 * visible cards with the requests the bed recorded, which shows both what is drawn and what is
 * left unrequested. The bed is shared through a module variable, so hackRequests reads the bed of
 * the latest openTips call.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import { MissionSheet } from '#src/missions/ui/missionSheet/MissionSheet.tsx';
import { createMissionSheetTestBed, type MissionSheetTestBed } from '#tests/missionSheetTestBed.tsx';

let bed: MissionSheetTestBed;
afterEach(() => bed?.stop());

// Each test signs a newcomer up and opens a sheet: on a busy machine that outlasts the default time-out.
const slow = { timeout: 15_000 };

const category = (id: string, name: string) => ({
  id,
  name,
  index: 1,
  backgroundColor: 4290901625,
  foregroundColor: 4280175915,
});
/**
 * Without sub, subContent is null; with it, the hack gets a single nested entry whose text the
 * card shows under the line.
 */
const hack = (id: string, text: string | null, imagePath: string | null, sub?: string) => ({
  id,
  categoryId: 'c',
  content: {
    text,
    imagePath,
    subContent: sub === undefined ? null : [{ text: sub, imagePath: null, subContent: null }],
  },
});

interface Answers {
  categories?: unknown[] | null;
  /** Per category id; a function answer may wait. */
  hacks: Record<string, unknown[] | (() => Promise<Response>)>;
}

/**
 * A null categories leaves hackCategories out of the answer, while an empty array is sent as such.
 * The page treats these differently: the first keeps the loading indicator, the second shows the
 * empty text.
 */
async function openTips({ categories = [category('c1', 'Kitchen'), category('c2', 'Shopping')], hacks }: Answers) {
  bed = await createMissionSheetTestBed([
    http.get(apiUrl('/mission/:dareId'), () =>
      HttpResponse.json({ dareId: 'veggie-days', ...(categories === null ? {} : { hackCategories: categories }) }),
    ),
    http.get(apiUrl('/hack/category/:id/hack'), ({ params }) => {
      // A category id with no entry answers with an empty list. A function is called for each
      // request, so it can delay its response or return an error.
      const answer = hacks[String(params.id)] ?? [];
      return typeof answer === 'function' ? answer() : HttpResponse.json({ hacks: answer });
    }),
  ]);
  const mission = await get(GetNextMissionUseCase).call('veggie-days');
  await bed.open((context) => MissionSheet.show(context, mission, { initialTab: 'tips' }));
  return screen.getByRole('dialog', { name: 'Veggie days' });
}

const hackRequests = () => bed.requests.filter((request) => request.path.startsWith('/hack/')).map((r) => r.path);
const hackTitles = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('article')
    .map((card) => card.getAttribute('aria-label'));

describe('the tips tab', slow, () => {
  it('shows only the loading indicator while the details list no categories', async () => {
    const sheet = await openTips({ categories: null, hacks: {} });
    expect(within(sheet).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('heading', { name: 'Tips' })).toBeNull();
    // HackPageViewModel is created only once there is a first category, so no hack request can
    // have gone out.
    expect(hackRequests()).toEqual([]);
  });

  it('says "No tips for this action yet." for an empty category list', async () => {
    const sheet = await openTips({ categories: [], hacks: {} });
    expect(within(sheet).getByText('No tips for this action yet.')).toBeInTheDocument();
    expect(hackRequests()).toEqual([]);
  });

  it('draws a card only for hacks with a picture: title, and the sub-text under a line', async () => {
    const sheet = await openTips({
      hacks: {
        c1: [
          hack('h1', 'No picture', null),
          hack('h2', 'With a sub-text', 'tips/h2.png', 'Use *dry* beans.'),
          hack('h3', null, 'tips/h3.png'),
        ],
      },
    });
    expect(within(sheet).queryByText('No picture')).toBeNull();
    // The hack without a picture makes no article, so the two articles found are h2 and h3, in the
    // answer's order.
    const [withText, bare] = within(sheet).getAllByRole('article');
    expect(within(withText as HTMLElement).getByRole('heading', { name: 'With a sub-text' })).toBeInTheDocument();
    // The asterisks in the sub-text are Markdown, so "dry" has to come out as an emphasis element.
    expect(within(withText as HTMLElement).getByText('dry').tagName).toBe('EM');
    expect(within(bare as HTMLElement).queryByRole('heading')).toBeNull();
    expect(within(bare as HTMLElement).getByRole('button', { name: 'Show the picture' })).toBeInTheDocument();
  });

  it('sends nothing for the category already chosen, and keeps the old hacks until another one answers', async () => {
    // Set when the Shopping request reaches its handler; until it is called, that answer stays
    // pending.
    let release: (() => void) | undefined;
    const sheet = await openTips({
      hacks: {
        c1: [hack('h1', 'Kitchen tip', 'tips/h1.png')],
        c2: async () => {
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          return HttpResponse.json({ hacks: [hack('h2', 'Shopping tip', 'tips/h2.png')] });
        },
      },
    });
    // The first category loads when the view model is constructed, without a tap.
    expect(hackRequests()).toEqual(['/hack/category/c1/hack']);
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Kitchen' }));
    await act(() => bed.settle());
    expect(hackRequests()).toEqual(['/hack/category/c1/hack']);

    await userEvent.click(within(sheet).getByRole('radio', { name: 'Shopping' }));
    await act(() => bed.settle());
    // The Shopping answer is still held back here, so the old card has to remain.
    expect(hackTitles(sheet)).toEqual(['Kitchen tip']);
    release?.();
    await act(() => bed.settle());
    expect(hackTitles(sheet)).toEqual(['Shopping tip']);
  });

  it('keeps the hacks shown and says why when another category’s list fails', async () => {
    const sheet = await openTips({
      hacks: { c1: [hack('h1', 'Kitchen tip', 'tips/h1.png')], c2: async () => errorAnswer(500, 'The tips are away.') },
    });
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Shopping' }));
    await act(() => bed.settle());
    // A failed load sets only loadError and leaves hacks untouched, so the Kitchen card stays
    // while the page shows the server's message.
    expect(hackTitles(sheet)).toEqual(['Kitchen tip']);
    expect(screen.getByText('The tips are away.')).toBeInTheDocument();
  });
});
