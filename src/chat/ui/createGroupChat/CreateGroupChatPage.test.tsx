/*
 * Drives the group-chat page through its real controls against mocked HTTP answers, from the
 * loaded list to the posted body and the closing of the page. showPage does the common setup: it
 * creates the test bed, adds friends, pushes the page over a home page and lets the load settle.
 * The tests share the module-level bed, which afterEach stops. The last block checks a row's view
 * model directly, without a page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { ThinUser } from '#src/profile/domain/ThinUser.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { CreateGroupChatPage } from './CreateGroupChatPage.tsx';
import { NominateChatUserItemViewModel } from './NominateChatUserItemViewModel.ts';

let bed: ProfileTestBed | undefined;
afterEach(() => bed?.stop());

const lena = 'demo-user-lena';
const omar = 'demo-user-omar';

/** The group-chat page pushed over a home page, with the user's friends given. */
async function showPage(friends: string[], handlers: Parameters<typeof createProfileTestBed>[1] = []) {
  // The order matters: the friends must exist before the page is pushed, because its view model
  // starts loading as soon as it is constructed.
  bed = await createProfileTestBed({}, handlers);
  for (const id of friends) await bed.connection(id, 'Friends');
  const { frame } = await bed.show(<p>home</p>);
  // The promise of push is deliberately left alone: it lasts until the page closes, so awaiting it
  // here would hang the setup.
  act(() => {
    void frame.current?.push<UserChat>(() => <CreateGroupChatPage />);
  });
  await act(() => bed?.settle(500));
}

/**
 * Functions rather than stored elements, so each call queries the current DOM. rowOf gives
 * undefined when no row matches, which is why callers check or cast the result.
 */
const startButton = () => screen.getByRole('button', { name: 'START GROUP CHAT' });
const rowOf = (name: RegExp) => screen.getAllByRole('listitem').find((item) => name.test(item.textContent ?? ''));

describe('CreateGroupChatPage', () => {
  it('starts only with a name (blanks count) and a picked friend, and sends both friends and the user', async () => {
    const bodies: unknown[] = [];
    // Omar is given before Lena on purpose: the rows are expected as Lena, Omar, which shows that
    // the page sorts by itself.
    await showPage(
      [omar, lena],
      [
        http.post(apiUrl('/chat/group'), async ({ request }) => {
          // Reads a clone so that the request's own body stays unread. The handler returns
          // nothing, so msw passes the request on to the next matching handler, which gives the
          // actual answer.
          bodies.push(await request.clone().json());
        }),
      ],
    );
    const user = userEvent.setup({ delay: null });
    const rows = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(rows).toEqual([expect.stringMatching(/^Lena Brandt/), expect.stringMatching(/^Omar Haddad/)]);
    expect(startButton()).toBeDisabled();

    const name = screen.getByLabelText('Group name');
    // Three blanks give a name of length 3, which passes the name rule; the button is still
    // disabled because nobody is picked. Once Lena is picked it becomes enabled, which proves that
    // blanks count.
    await user.type(name, '   ');
    expect(startButton()).toBeDisabled();
    const lenaRow = rowOf(/Lena/);
    if (!lenaRow) throw new Error('No row of Lena.');
    await user.click(within(lenaRow).getByRole('button', { name: 'INVITE' }));
    expect(within(lenaRow).getByRole('button', { name: 'INVITED' })).toBeVisible();
    expect(startButton()).toBeEnabled();
    await user.click(within(lenaRow).getByRole('button', { name: 'INVITED' }));
    expect(startButton()).toBeDisabled();

    await user.clear(name);
    // The typed text has 26 characters and the field keeps the first 20, ending in "la", so the
    // counter reads 20/20.
    await user.type(name, 'Bike trips to the lake now');
    expect(name).toHaveValue('Bike trips to the la');
    expect(screen.getByText('20/20')).toBeVisible();
    await user.click(within(lenaRow).getByRole('button', { name: 'INVITE' }));
    const omarRow = rowOf(/Omar/);
    if (!omarRow) throw new Error('No row of Omar.');
    await user.click(within(omarRow).getByRole('button', { name: 'INVITE' }));
    await user.click(startButton());
    await act(() => bed?.settle(500));

    // The picked ids come in row order, followed by the user's own id. The view model passes on
    // only the picked ids, so the last one is added further down.
    expect(bodies).toEqual([{ userIds: [lena, omar, bed?.uid], name: 'Bike trips to the la' }]);
    // The event counts picked people, as a string: "2" here, although the posted body holds three
    // ids.
    const events = bed?.platform.amplitude.getInstance('morvik').events ?? [];
    expect(events.find((event) => event.eventType === 'group-chat.create.start.clicked')?.properties).toMatchObject({
      numberOfPeople: '2',
    });
    expect(screen.queryByRole('heading', { name: 'NEW GROUP CHAT' })).toBeNull();
  });

  it('shows the empty state for a single friend', async () => {
    await showPage([lena]);
    expect(screen.getByText('You need at least one friend to start a group chat.')).toBeVisible();
    expect(screen.queryByLabelText('Group name')).toBeNull();
  });

  it('marks members who cannot be added, and offers nothing when the back end says nothing', async () => {
    // No friends are set up; the people come from this answer alone. With three of them the form
    // is shown, and each stands for one state of enabled: false, true and absent.
    await showPage(
      [],
      [
        http.get(apiUrl('/chat/group/user'), () =>
          HttpResponse.json({
            users: [
              { id: 'a', name: 'Ann Member', enabled: false },
              { id: 'b', name: 'Bob Friend', enabled: true },
              { id: 'c', name: 'Cy Unknown' },
            ],
          }),
        ),
      ],
    );
    const member = rowOf(/Ann Member/) as HTMLElement;
    expect(member).toHaveTextContent('Already a member');
    expect(within(member).queryByRole('button', { name: /INVITE/ })).toBeNull();
    // An exact match: with enabled absent, the row holds neither a button nor the member note, so
    // the name is its whole text.
    expect(rowOf(/Cy Unknown/)?.textContent).toBe('Cy Unknown');
    expect(within(rowOf(/Bob Friend/) as HTMLElement).getByRole('button', { name: 'INVITE' })).toBeVisible();
  });

  it('shows a failed creation and lets the button be pressed again', async () => {
    await showPage([lena, omar], [http.post(apiUrl('/chat/group'), () => errorAnswer(1, 'Not now.'))]);
    const user = userEvent.setup({ delay: null });
    await user.type(screen.getByLabelText('Group name'), 'Trip');
    const lenaRow = rowOf(/Lena/);
    if (!lenaRow) throw new Error('No row of Lena.');
    await user.click(within(lenaRow).getByRole('button', { name: 'INVITE' }));
    await user.click(startButton());
    await act(() => bed?.settle(500));
    // Exactly one alert, an enabled button and the heading still in place together show that the
    // error was reported once and the page stayed open with its input.
    expect(bed?.alertTexts).toHaveLength(1);
    expect(startButton()).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'NEW GROUP CHAT' })).toBeVisible();
  });
});

describe('the selectable person rows', () => {
  it('start unselected and follow their value', () => {
    const row = new NominateChatUserItemViewModel(new ThinUser('a', 'Ann'));
    expect(row.isSelected).toBe(false);
    row.setValue(true);
    expect(row.isSelected).toBe(true);
  });
});
