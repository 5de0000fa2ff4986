/*
 * Tests the new-message page inside a profile test bed whose HTTP answers each test supplies. A
 * helper pushes the page over a home page and records the result it closes with, so the tests can
 * check both what is drawn and what the caller gets back. They cover picking a connection, an
 * empty list and a failed load.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { CreateChatPage } from './CreateChatPage.tsx';

let bed: ProfileTestBed | undefined;
// The bed is optional because its creation may fail before it is assigned; returning the promise
// makes the runner wait for the stop.
afterEach(() => bed?.stop());

const connection = (id: string | null, firstname: string, surname: string) => ({
  id,
  firstname,
  surname,
  city: 'Graz',
  state: null,
  country: 'Austria',
  avatarPath: null,
});

/** "New message" pushed over a home page; answers how it closed once it has. */
async function showPage(handlers: Parameters<typeof createProfileTestBed>[1]) {
  bed = await createProfileTestBed({}, handlers);
  const { frame, back } = await bed.show(<p>home</p>);
  // An object, not a plain value, because the page closes after the helper has returned and the
  // tests read the result later.
  const closed: { result?: UserChat | undefined } = {};
  // The push resolves only when the page closes, so awaiting it here would block the test.
  act(() => {
    void frame.current
      ?.push<UserChat>(() => <CreateChatPage />)
      .then((result) => {
        closed.result = result;
      });
  });
  // Gives the pushed page and its load time to settle before the tests query the screen.
  await act(() => bed?.settle(500));
  return { closed, back };
}

describe('CreateChatPage', () => {
  it('lists the connections by name and opens the chat of the one picked', async () => {
    const bodies: unknown[] = [];
    // The three names differ only in case and arrive in the reverse of the expected order, so the
    // test fails if the page keeps the server's order or ignores case.
    const { closed } = await showPage([
      http.get(apiUrl('/v2/user/me/connection'), () =>
        HttpResponse.json({
          connections: [
            connection('demo-user-omar', 'anna', 'Berg'),
            connection('demo-user-lena', 'Anna', 'berg'),
            connection('demo-user-ines', 'Anna', 'Berg'),
          ],
        }),
      ),
      http.post(apiUrl('/chat'), async ({ request }) => {
        // Reads a clone so the request's own body stays unread. Returning nothing lets msw pass
        // the request on to the next matching handler, which gives the answer.
        bodies.push(await request.clone().json());
      }),
    ]);
    const rows = within(screen.getByRole('list', { name: 'Your friends' })).getAllByRole('button');
    // Capitals sort before small letters, first in the first name and then in the surname. Name
    // and place join without a space in the text content, and the null state is left out.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Anna BergGraz, Austria',
      'Anna bergGraz, Austria',
      'anna BergGraz, Austria',
    ]);

    // A string name matches exactly and with case, so this finds only the row of demo-user-lena.
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'Anna berg' }));
    await act(() => bed?.settle(500));
    expect(bodies).toEqual([{ participantId: 'demo-user-lena' }]);
    expect(closed.result).toMatchObject({ participantId: 'demo-user-lena', type: 'Private' });
    expect(bed?.platform.amplitude.getInstance('morvik').eventTypes).toContain('messaging.new.created');
  });

  it('shows the empty state without connections, and going back closes with nothing', async () => {
    const { closed, back } = await showPage([
      http.get(apiUrl('/v2/user/me/connection'), () => HttpResponse.json({ connections: [] })),
    ]);
    // The pattern finds the element by its start; comparing the text content then checks the blank
    // line as well.
    expect(screen.getByText(/^Looks like you're without Morvik friends/).textContent).toBe(
      "Looks like you're without Morvik friends...\n\nHit Profile > My Friends and search for people you know!",
    );
    await back();
    expect(closed).toEqual({ result: undefined });
  });

  it('shows a failed load through the alert channel', async () => {
    // The request succeeds but its body has no connections field, which must count as a failed
    // load and not as an empty list.
    await showPage([http.get(apiUrl('/v2/user/me/connection'), () => HttpResponse.json({}))]);
    expect(bed?.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    // A failure must not tell the reader that they have no friends.
    expect(screen.queryByText(/without Morvik friends/)).toBeNull();
  });
});
