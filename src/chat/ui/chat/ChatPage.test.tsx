/*
 * Drives the whole conversation page through a test bed: messages are stored first, then the page
 * is opened and checked through what it renders. conversation() does both and hands back the bed,
 * with which the tests prepare picker answers, let pending work settle and read what reached the
 * clipboard, the store or the launcher. Messages are found by their id in data-message-id; one
 * saved without a senderId belongs to the signed-in user.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, type RequestHandler } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import type { ChatType } from '#src/chat/domain/ChatType.ts';
import { type ChatPageTestBed, createChatPageTestBed } from '#tests/chatPageTestBed.tsx';

let bed: ChatPageTestBed | undefined;
// Runs after a failed test too, so a bed is not carried into the next one; the optional call
// covers a test that failed before it had a bed.
afterEach(() => {
  bed?.stop();
  bed = undefined;
});

const text = (value: string) => ({ type: 'Text', text: value });

async function conversation(
  messages: (b: ChatPageTestBed) => Promise<void>,
  { handlers = [], ...options }: { type?: ChatType; participantId?: string; handlers?: RequestHandler[] } = {},
) {
  // Assigned to the shared variable before any message is stored, so afterEach can stop the bed
  // even when storing or opening the page throws.
  bed = await createChatPageTestBed(handlers);
  await messages(bed);
  const opened = await bed.open(options);
  // getByTestId throws when there is no list, so every test that opens a conversation also checks
  // that the list is there.
  return { bed, ...opened, list: screen.getByTestId('pageable-list') };
}

/**
 * The cast hides a null: an unknown id shows up as an error where the result is used, not here.
 */
const item = (id: string) => document.querySelector<HTMLElement>(`[data-message-id="${id}"]`) as HTMLElement;
const bubble = (id: string) => item(id).querySelector<HTMLElement>('[data-bubble]') as HTMLElement;
const avatars = (id: string) => item(id).querySelectorAll('[data-avatar]').length;
const spaceBelow = (id: string) => (item(id).firstElementChild as HTMLElement).style.padding;

async function longPress(id: string, b: ChatPageTestBed) {
  // The context-menu event stands in for the long press; the wait gives the menu sheet time to
  // appear before a test reads it.
  fireEvent.contextMenu(item(id));
  await act(() => b.settle(300));
}
const menu = () => screen.queryByRole('dialog', { name: 'Message' });
/**
 * No sheet gives an empty list, the same as a sheet without buttons, so a test expecting []
 * accepts either.
 */
const menuItems = () => {
  const sheet = menu();
  return sheet
    ? within(sheet)
        .queryAllByRole('button')
        .map((entry) => entry.textContent)
    : [];
};
async function choose(title: string, b: ChatPageTestBed) {
  await act(async () =>
    within(menu() as HTMLElement)
      .getByRole('button', { name: title })
      .click(),
  );
  await act(() => b.settle(300));
}

describe('ChatPage', () => {
  it('shows one avatar per run of a sender, 10 below inside the run and 20 after it', async () => {
    await conversation(async (b) => {
      await b.message('a', text('one'), { senderId: 'bo', minutesAgo: 4 });
      await b.message('b', text('two'), { senderId: 'bo', minutesAgo: 3 });
      await b.message('c', text('three'), { senderId: 'bo', minutesAgo: 2 });
      await b.message('d', text('mine'), { minutesAgo: 1 });
    });
    // The first message of the run carries the avatar. a and b are followed by the same sender and
    // keep 10px below; c is followed by the user's own message and gets 20px.
    expect(['a', 'b', 'c'].map(avatars)).toEqual([1, 0, 0]);
    expect(['a', 'b', 'c'].map(spaceBelow)).toEqual(['0px 27px 10px', '0px 27px 10px', '0px 27px 20px']);
    // Another's bubble is white, the own one light green.
    expect(bubble('a').style.background).toBe('');
    expect(bubble('d').style.background).toBe('rgb(209, 255, 151)');
    // data-bubble matches the alignment ChatMessageList derives from the sender: End for the
    // user's own messages, Start for everyone else's.
    expect(bubble('a').dataset.bubble).toBe('Start');
    expect(bubble('d').dataset.bubble).toBe('End');
    const corners = (id: string) =>
      (bubble(id).closest('.morvik-smooth') as HTMLElement).style.getPropertyValue('--corner-radius');
    // Read in the CSS order, top left first and then clockwise, the other person's bubble has one
    // tight corner at the top left, the own bubble two on the right.
    expect(corners('a')).toBe('4px 14px 14px 14px');
    expect(corners('d')).toBe('14px 4px 4px 14px');
  });

  it.each<[ChatType, boolean]>([
    ['Group', true],
    ['Private', false],
  ])('in a %s chat the own message shows name and avatar: %s', async (type, shown) => {
    // The message has no senderId, so it is the user's own, and only the chat type changes between
    // the rows.
    await conversation(async (b) => b.message('m', text('hello')), { type });
    expect(within(item('m')).queryByText('Mila Green') !== null).toBe(shown);
    expect(avatars('m')).toBe(shown ? 1 : 0);
  });

  it('draws content it does not know on yellow, pictures with the time on a chip and a dare banner without time', async () => {
    await conversation(async (b) => {
      // Poll stands for a type the page cannot draw; the bubble must still show a notice and the
      // time.
      await b.message('u', { type: 'Poll' }, { senderId: 'bo', minutesAgo: 30 });
      await b.message(
        'i',
        { type: 'Image', path: 'p.png', bytes: 1, width: 0, height: 0, blurHash: 'x' },
        { minutesAgo: 3 },
      );
      await b.message(
        'n',
        {
          type: 'DareNominationAccepted',
          dareId: 'veggie-days',
          dareName: 'Veggie days',
          level: 1000,
          numberOfLevels: 2,
          color: 0,
        },
        { senderId: 'bo', minutesAgo: 2 },
      );
    });
    expect(bubble('u').style.background).toBe('rgb(255, 218, 120)');
    expect(item('u')).toHaveTextContent("This message can't be displayed in this version of Morvik.");
    expect(item('u')).toHaveTextContent('30 minutes ago');
    // A picture without a size is drawn square.
    const picture = within(item('i')).getByRole('button', { name: 'Show the picture' });
    expect(picture.style.aspectRatio).toBe('180 / 180');
    expect(item('i')).toHaveTextContent('3 minutes ago');
    // The level 1000 is shortened to 1K while the 2 levels stay as they are.
    expect(item('n')).toHaveTextContent('Stage 1K out of 2');
    expect(item('n')).not.toHaveTextContent('ago');
  });

  it('lets the sender remind of a friend request: the card goes, the content is written unchanged', async () => {
    const { bed: b } = await conversation(async (c) =>
      c.message('r', { type: 'ConnectionRequest', senderBio: 'Cycling and compost.' }),
    );
    const card = item('r');
    expect(card).toHaveTextContent('You sent a friend request to Bo Berg');
    expect(screen.getByText('The friend request has not been accepted yet.')).toBeInTheDocument();
    await act(async () => within(card).getByRole('button', { name: 'Send reminder' }).click());
    await act(() => b.settle(100));
    expect(screen.queryByText(/You sent a friend request/)).toBeNull();
    expect(screen.getByText('A reminder was sent to Bo Berg.')).toBeInTheDocument();
    // Reads the stored document itself, since the vanished card alone would not show whether
    // senderBio survived.
    const stored = (await b.platform.firestore.doc('chats/c1/messages/r').get()).data();
    expect(stored?.content).toEqual({ type: 'ConnectionRequest', senderBio: 'Cycling and compost.' });
  });

  it('keeps "Decline" disabled until the other person has been read', async () => {
    // The other person's record never arrives.
    const never = http.get(apiUrl('/user/:id/'), () => new Promise<never>(() => {}));
    await conversation(async (b) => b.message('r', { type: 'ConnectionRequest' }, { senderId: 'bo' }), {
      participantId: 'bo',
      handlers: [never],
    });
    expect(within(item('r')).getByText('New friend request')).toBeInTheDocument();
    // Both buttons are checked in the same state: the missing record holds back declining but not
    // accepting.
    expect(within(item('r')).getByRole('button', { name: 'Decline' })).toBeDisabled();
    expect(within(item('r')).getByRole('button', { name: 'Accept' })).toBeEnabled();
  });

  // The offer depends on sender and content: another's text or video can be copied, an own picture
  // only deleted, and a picture or group message of someone else offers nothing.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ["another's text", text('hi'), 'bo', ['Copy']],
    ['an own text', text('hi'), 'me', ['Copy', 'Delete', 'Edit']],
    ['an own picture', { type: 'Image', path: 'p', bytes: 1, width: 2, height: 1, blurHash: 'x' }, 'me', ['Delete']],
    ["another's picture", { type: 'Image', path: 'p', bytes: 1, width: 2, height: 1, blurHash: 'x' }, 'bo', []],
    [
      "another's video",
      { type: 'Youtube', url: 'https://youtu.be/M7lc1UVf-VE', hasPreview: false, generatesPreview: false },
      'bo',
      ['Copy'],
    ],
    ["another's group message", { type: 'GroupCreated', inviterName: 'Bo' }, 'bo', []],
  ])('a long press on %s offers %j', async (_, content, sender, offered) => {
    // The user's id is known only once the bed exists, so the table says 'me' and it is swapped
    // here.
    const { bed: b } = await conversation(async (c) =>
      c.message('m', content, { senderId: sender === 'me' ? c.uid : sender }),
    );
    await longPress('m', b);
    // toEqual also fixes the order: Copy, Delete, Edit, as in ChatMessageActions.
    expect(menuItems()).toEqual(offered);
  });

  it("copies a link's address and says so", async () => {
    const { bed: b } = await conversation(async (c) =>
      c.message(
        'l',
        { type: 'Link', url: 'https://example.org/a', hasPreview: false, generatesPreview: true },
        { senderId: 'bo' },
      ),
    );
    await longPress('l', b);
    await choose('Copy', b);
    expect(b.platform.clipboard.text).toBe('https://example.org/a');
    expect(screen.getByText('The message was copied to the clipboard.')).toBeInTheDocument();
  });

  it('hides the composer and its pictures while a message is edited, and "Cancel" brings them back', async () => {
    const { bed: b } = await conversation(async (c) => c.message('m', text('Old text')));
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'Draft' } });
    b.platform.imagePicker.answerWith({
      name: 'a.png',
      mimeType: 'image/png',
      bytes: new Uint8Array([1]),
      width: 1,
      height: 1,
    });
    // The picker's answer is set before the clicks, so it is ready when "Upload a photo" asks for
    // a picture; this first button only leads to that choice.
    await act(async () => screen.getByRole('button', { name: 'Add a photo' }).click());
    await act(() => b.settle(300));
    await act(async () => screen.getByRole('button', { name: 'Upload a photo' }).click());
    await act(() => b.settle(300));
    expect(screen.getByRole('list', { name: 'Pictures to send' })).toBeInTheDocument();
    await longPress('m', b);
    await choose('Edit', b);
    // A string name must match in full, so this does not find the "Edit message" field that is now
    // on screen.
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'Pictures to send' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Edit message' })).toHaveValue('Old text');
    await act(async () => screen.getByRole('button', { name: 'Cancel' }).click());
    // The draft and the picture were put aside, not thrown away, so both come back as they were.
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Draft');
    expect(screen.getByRole('list', { name: 'Pictures to send' }).children).toHaveLength(1);
  });

  it('keeps the text of a send that fails and says why', async () => {
    const { bed: b } = await conversation(async () => {});
    const failing = { name: 'bad.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3]), width: 1, height: 1 };
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'With a picture' } });
    b.platform.imagePicker.answerWith(failing);
    await act(async () => screen.getByRole('button', { name: 'Add a photo' }).click());
    await act(() => b.settle(300));
    await act(async () => screen.getByRole('button', { name: 'Upload a photo' }).click());
    await act(() => b.settle(300));
    expect(screen.getByRole('list', { name: 'Pictures to send' }).children).toHaveLength(1);
    // The picture joins the list without complaint; the failure comes only with the send.
    await act(async () => screen.getByRole('button', { name: 'Send' }).click());
    await act(() => b.settle(500));
    expect(b.alertTexts).toHaveLength(1);
    // Text and picture both stay, so the user can try again without typing or picking anew.
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('With a picture');
    expect(screen.getByRole('list', { name: 'Pictures to send' }).children).toHaveLength(1);
  });

  it.each<[ChatType, string, string, boolean]>([
    ['Group', 'Group chat settings', 'Group chat settings', false],
    ['TeamDare', 'Team dare settings', 'Team dare settings', false],
    ['OrganizationalTeam', 'Team chat settings', 'Team chat settings', true],
  ])(
    'a %s chat opens "%s" naming the chat; going back closes the conversation: %s',
    async (type, action, page, closes) => {
      const { bed: b, back, closed } = await conversation(async () => {}, { type });
      await act(async () => screen.getByRole('button', { name: action }).click());
      // The settings page comes through a dynamic import, so its appearance is polled for instead
      // of expected right after the click.
      await vi.waitFor(() => expect(screen.getByRole('region', { name: page })).toBeInTheDocument());
      await act(() => b.settle(300));
      expect(
        within(screen.getByRole('region', { name: page })).getAllByRole('heading', { name: /^bo berg$/i })[0],
      ).toBeVisible();
      await back();
      // Going back hands over no 'left' or 'deleted', so the group and team-dare conversations
      // stay open; the organizational team's closes after any return.
      expect(closed()).toBe(closes);
    },
  );

  it('shows nothing of a request the user declined', async () => {
    await conversation(async (b) => b.message('x', { type: 'ConnectionRejected' }));
    // The item must exist and be empty: a missing element would fail this check as well.
    expect(item('x')).toBeEmptyDOMElement();
  });

  it('shows the one who asked that the request was declined, and "Close chat" leaves the conversation', async () => {
    const { bed: b, closed } = await conversation(async (c) =>
      c.message('x', { type: 'ConnectionRejected' }, { senderId: 'bo' }),
    );
    expect(item('x')).toHaveTextContent('has declined your friend request.');
    await act(async () => within(item('x')).getByRole('button', { name: 'Close chat' }).click());
    await act(() => b.settle(1000));
    expect(closed()).toBe(true);
  });

  it('makes each web address of a text a link of its own, opened by the launcher; an ftp address opens nothing', async () => {
    const { bed: b } = await conversation(async (c) =>
      c.message('t', text('See https://a.example/x and https://b.example/y or ftp://c.example/z'), { senderId: 'bo' }),
    );
    const links = within(item('t')).getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(['https://a.example/x', 'https://b.example/y']);
    expect(links[0]?.nextSibling?.textContent).toBe(' and ');
    expect(within(item('t')).getByText('ftp://c.example/z').tagName).toBe('SPAN');
    // Clicks the second link, so that always opening the first address would fail; the exact list
    // below also shows that nothing else was launched.
    await act(async () => links[1]?.click());
    await act(() => b.settle(100));
    expect(b.platform.urlLauncher.launched).toEqual(['https://b.example/y']);
  });
});
