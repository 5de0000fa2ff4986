/*
 * Runs the whole group page in a test bed and checks it from the outside: what is on the screen,
 * which requests went out, which events were logged and which alerts appeared. Most tests describe
 * a feed in wire format, open the page on it through one helper, act on a post's card and let the
 * bed settle before they look. The comment tests use a seeded group instead, so their posts come
 * from the demo back end. The bed is shared through a module variable that the open helper fills
 * and that is stopped after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { Group } from '#src/groups/domain/Group.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { GroupDetailPage } from './GroupDetailPage.tsx';

/**
 * Must be filled by open before a test uses the helpers below, since several of them read it when
 * called.
 */
let bed: ProfileTestBed;
afterEach(() => bed.stop());

/**
 * Only the id and the membership vary between tests; the other values are fixed filler, apart from
 * the name, which the heading check looks for.
 */
function group(id: string, isMember: boolean): Group {
  return new Group(
    id,
    1,
    'Green commute',
    1500,
    'https://pictures.test/g.jpg',
    '',
    'https://pictures.test/p.png',
    false,
    false,
    isMember,
    false,
  );
}

type Json = Record<string, unknown>;

/** A post of the wire with its replies; `sender` is an id. */
function postJson(id: string, fields: Json = {}): Json {
  // The sender is taken out first, because spreading it with the rest would replace the sender
  // object by the bare id. The other fields come last in the result and so override the defaults.
  const { sender = 'seed-ana', ...rest } = fields;
  return {
    id,
    index: 1,
    groupId: 'g',
    sender: { id: sender, firstname: String(sender), surname: 'Doe' },
    text: `Text of ${id}`,
    level: 0,
    parentId: null,
    createdAt: '2020-01-01T00:00:00.000Z',
    numberOfLikes: 0,
    numberOfComments: 0,
    media: [],
    posts: [],
    ...rest,
  };
}

const picture = (name: string) => ({ url: `https://pictures.test/${name}.jpg`, type: 'Image', blurHash: null });

/** Answers the feed of group "g" with `posts`, one page; a sender "ME" is the signed-in user. */
function feed(...posts: Json[]) {
  // The user's id is put in when the request arrives, not when the handler is made, because the
  // bed is created only after its handlers. The quotes are part of the search, so "ME" is replaced
  // only as a whole string and not inside a longer text.
  return http.get(apiUrl('/group/g/post'), () =>
    HttpResponse.json(
      JSON.parse(JSON.stringify({ posts, hasMore: false }).replaceAll('"ME"', JSON.stringify(bed.uid))),
    ),
  );
}

/**
 * Handlers must be passed in here, as the bed takes them on creation. Settling afterwards gives
 * the feed time to arrive, so tests can look for cards at once.
 */
async function open(isMember: boolean, handlers = [feed(postJson('p1', { numberOfLikes: 4 }))], groupId = 'g') {
  bed = await createProfileTestBed({}, handlers);
  await bed.show(<GroupDetailPage group={group(groupId, isMember)} />);
  await act(() => bed.settle(1000));
}

/**
 * Looks the card up anew on each call, so a check after a change does not hold on to an old
 * element.
 */
const card = (postId: string) => document.querySelector(`[data-post-id="${postId}"]`) as HTMLElement;
/**
 * Gives the text on the screen, which is why the expected counts are strings.
 */
const likes = (postId: string) => within(card(postId)).getByTestId('post-likes').textContent;
/**
 * Compares the end of the path, so "/like" counts likes of any post, while a full post path counts
 * only that one. "/removeLike" does not end in "/like" and stays out.
 */
const sent = (method: string, ending: string) =>
  bed.requests.filter((request) => request.method === method && request.path.endsWith(ending)).length;
/**
 * A function, so that each check reads the events of the current bed.
 */
const events = () => bed.platform.amplitude.getInstance('morvik').events;

describe('GroupDetailPage for a visitor who is not a member', { timeout: 20_000 }, () => {
  it('offers no posting, settings or comment field; a like is logged but not sent; comment and share work', async () => {
    const replied = postJson('p1', { numberOfComments: 1, posts: [postJson('r1', { level: 1 })] });
    await open(false, [feed(replied)]);
    // user-event waits on timers between its steps. Moving the bed's clock on lets those waits
    // end.
    const user = userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
    expect(screen.getByRole('heading', { name: 'Green commute' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Write a post' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Group settings' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Leave a comment' })).toBeNull();
    // Neither "Reply" nor a thread tap on the replies, nested ones included.
    expect(within(card('p1')).queryByRole('button', { name: 'Reply' })).toBeNull();

    await user.click(within(card('p1')).getByRole('button', { name: 'Like' }));
    await act(() => bed.settle());
    // The event is logged before membership is looked at, so the tap leaves a trace although the
    // next check finds no request.
    expect(events().filter((event) => event.eventType === 'group.like-post.clicked')[0]?.properties).toMatchObject({
      isLiked: 'like',
    });
    expect(sent('POST', '/like')).toBe(0);
    // The post was built without numberOfLikes, so it starts at the default of 0, and a count
    // changed too early would read 1.
    expect(likes('p1')).toBe('0');

    // A post with replies starts open, so the first press hides them and the second brings them
    // back.
    await user.click(within(card('p1')).getByRole('button', { name: 'Comment' }));
    expect(within(card('p1')).queryByText('Text of r1')).toBeNull();
    await user.click(within(card('p1')).getByRole('button', { name: 'Comment' }));
    expect(within(card('p1')).getByText('Text of r1')).toBeInTheDocument();

    await user.click(within(card('p1')).getByRole('button', { name: 'Share' }));
    await act(() => bed.settle(1000));
    expect(bed.platform.share.shared).toHaveLength(1);
    expect(bed.platform.share.shared[0]).toMatch(/^https?:\/\//);
  });
});

describe('GroupDetailPage likes of a member', () => {
  it('changes heart and count only after the answer, sends one request for two quick taps, and unlikes', async () => {
    // The executor of a promise runs at once, so release is the real resolve function before the
    // test goes on. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the answer back until the gate opens, which lets the test look at the page while the
    // request is still on its way.
    const slowLike = http.post(apiUrl('/group/post/p1/like'), async () => {
      await gate;
      return new HttpResponse(null, { status: 204 });
    });
    const noop = http.delete(apiUrl('/group/post/p1/removeLike'), () => new HttpResponse(null, { status: 204 }));
    await open(true, [feed(postJson('p1', { numberOfLikes: 4 })), slowLike, noop]);
    const like = within(card('p1')).getByRole('button', { name: 'Like' });

    // Two plain clicks without an await between them, so the second one comes before any answer or
    // pause. This is what the guard against parallel likes has to withstand.
    await act(async () => {
      like.click();
      like.click();
    });
    await act(() => bed.settle());
    expect(sent('POST', '/group/post/p1/like')).toBe(1);
    // The request is out but unanswered, so the count is still the delivered 4 and the heart is
    // unmarked.
    expect(likes('p1')).toBe('4');
    expect(card('p1').querySelector('[data-liked]')).toBeNull();

    // Opens the gate: the 204 arrives, and only now does 4 become 5.
    release();
    await act(() => bed.settle());
    expect(likes('p1')).toBe('5');
    expect(card('p1').querySelector('[data-liked]')).not.toBeNull();

    await act(async () => like.click());
    await act(() => bed.settle());
    // The same button now takes the like back, through a different method and path, and the count
    // returns from 5 to 4.
    expect(sent('DELETE', '/group/post/p1/removeLike')).toBe(1);
    expect(likes('p1')).toBe('4');
    // Three taps give three events but only two requests. The second tap was ignored by the page,
    // yet logged as "like", because the post was not liked at that moment.
    expect(
      events()
        .filter((e) => e.eventType === 'group.like-post.clicked')
        .map((e) => e.properties.isLiked),
    ).toEqual(['like', 'like', 'unlike']);
  });

  it('shows the error of a failed like and leaves heart and count', async () => {
    // HttpResponse.error stands for a broken connection, not for an answer with an error status.
    await open(true, [
      feed(postJson('p1', { numberOfLikes: 4 })),
      http.post(apiUrl('/group/post/p1/like'), () => HttpResponse.error()),
    ]);
    await act(async () => within(card('p1')).getByRole('button', { name: 'Like' }).click());
    await act(() => bed.settle(1000));
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    expect(likes('p1')).toBe('4');
    expect(card('p1').querySelector('[data-liked]')).toBeNull();
  });
});

describe('GroupDetailPage replies', { timeout: 20_000 }, () => {
  it('shows the delivered replies with "Show more" only when more exist, and counts them', async () => {
    // Three replies serve two posts. The second post gets copies with a "2" added to the ids, so
    // that no reply id occurs twice on the page.
    const replies = ['a', 'b', 'c'].map((id) => postJson(id, { level: 1 }));
    await open(true, [
      feed(
        postJson('more', { numberOfComments: 7, posts: replies }),
        postJson('all', { numberOfComments: 3, posts: replies.map((r) => ({ ...r, id: `${r.id}2` })) }),
        postJson('one', { numberOfComments: 1, posts: [postJson('d', { level: 1 })] }),
        postJson('two', { numberOfComments: 2 }),
      ),
    ]);
    // Seven comments are counted and three delivered, so "Show more" appears. The post with three
    // of three has nothing left to show and gets no button.
    expect(card('more').querySelectorAll('[data-reply-id]')).toHaveLength(3);
    expect(within(card('more')).getByRole('button', { name: 'Show more' })).toBeInTheDocument();
    expect(within(card('all')).queryByRole('button', { name: 'Show more' })).toBeNull();
    // One and two comments cover the singular and the plural of the label.
    expect(within(card('one')).getByTestId('post-comments').textContent).toBe('1 comment');
    expect(within(card('two')).getByTestId('post-comments').textContent).toBe('2 comments');
    // A post without replies starts closed; "Comment" opens the field.
    expect(within(card('two')).queryByRole('textbox')).toBeNull();
    await act(async () => within(card('two')).getByRole('button', { name: 'Comment' }).click());
    expect(within(card('two')).getByRole('textbox', { name: 'Leave a comment' })).toBeInTheDocument();

    await act(async () => within(card('more')).getByRole('button', { name: 'Show more' }).click());
    await act(() => bed.settle(1000));
    await act(() => bed.settle(1000));
    expect(screen.getByRole('heading', { name: 'THREAD' })).toBeInTheDocument();
  });

  it("puts the user's own reply on the right without a like button, and indents deeper levels", async () => {
    // The levels are given by hand to match the nesting: theirs holds second, which holds deep.
    const deep = postJson('deep', { level: 3 });
    const second = postJson('second', { level: 2, posts: [deep] });
    // The feed swaps "ME" for the signed-in user's id, which is what makes this reply the user's
    // own.
    const mine = postJson('mine', { level: 1, sender: 'ME' });
    const theirs = postJson('theirs', { level: 1, posts: [second] });
    await open(true, [feed(postJson('p1', { numberOfComments: 2, posts: [mine, theirs] }))]);
    const row = (id: string) => card('p1').querySelector(`[data-reply-id="${id}"]`) as HTMLElement;
    expect(row('mine').hasAttribute('data-mine')).toBe(true);
    expect(row('theirs').hasAttribute('data-mine')).toBe(false);
    expect(within(row('mine')).queryByRole('button', { name: 'Like the reply' })).toBeNull();
    expect(within(row('theirs')).getByRole('button', { name: 'Like the reply' })).toBeInTheDocument();
    // Levels 1, 2 and 3 give 0, 34 and 68 pixels. The indent comes from the level field, not from
    // the depth of the elements.
    expect([row('theirs'), row('second'), row('deep')].map((r) => r.style.paddingLeft)).toEqual([
      '0px',
      '34px',
      '68px',
    ]);
  });
});

describe('GroupDetailPage media', () => {
  it('shows a video and two pictures as three pages with dots, the video first; a reply only its pictures', async () => {
    const video = { url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', type: 'YouTube', blurHash: null };
    // The reply has a video as well, to show that the small strip in a reply leaves it out.
    const reply = postJson('r', { level: 1, media: [video, picture('r1')] });
    await open(true, [
      feed(
        postJson('p1', { media: [video, picture('a'), picture('b')], numberOfComments: 1, posts: [reply] }),
        postJson('p2', { media: [picture('c')] }),
      ),
    ]);
    // Matches come in document order, so the post's own strip is first and the reply's second.
    const [strip, replyStrip] = within(card('p1')).getAllByTestId('post-media');
    // A missing strip gives an empty list here, so the comparison fails with a readable
    // difference.
    expect(
      [...(strip?.querySelectorAll('[data-media-type]') ?? [])].map((page) => page.getAttribute('data-media-type')),
    ).toEqual(['YouTube', 'Image', 'Image']);
    // One dot for each of the three pages; the post with a single picture further down has no
    // dots.
    expect(within(card('p1')).getByTestId('media-dots').children).toHaveLength(3);
    expect(
      [...(replyStrip?.querySelectorAll('[data-media-type]') ?? [])].map((page) =>
        page.getAttribute('data-media-type'),
      ),
    ).toEqual(['Image']);
    expect(within(card('p2')).queryByTestId('media-dots')).toBeNull();
  });
});

describe('GroupDetailPage comment field', { timeout: 20_000 }, () => {
  // Serves both as the ending that counts the sent comments and as the address that the failing
  // handler takes over.
  const posts = '/group/group-zero-waste-kitchen/post';

  it('posts the trimmed text, adds the reply and raises the count; blanks send nothing', async () => {
    // The seeded zero-waste group is every account's own: the comment goes through the demo back end.
    await open(true, [], 'group-zero-waste-kitchen');
    const user = userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
    await user.click(within(card('post-jars')).getByRole('button', { name: 'Comment' }));
    const field = within(card('post-jars')).getByRole('textbox', { name: 'Leave a comment' });
    const send = within(card('post-jars')).getByRole('button', { name: 'Send the comment' });

    // Spaces alone are trimmed to nothing, so pressing send must not lead to a request.
    await user.type(field, '   ');
    await user.click(send);
    await act(() => bed.settle(1000));
    expect(sent('POST', posts)).toBe(0);

    // Empties the field of the spaces typed before, so the second attempt starts fresh.
    await user.clear(field);
    await user.type(field, ' hello ');
    await user.click(send);
    await act(() => bed.settle(1000));
    expect(sent('POST', posts)).toBe(1);
    expect(within(card('post-jars')).getByText('hello')).toBeInTheDocument();
    expect(within(card('post-jars')).getByTestId('post-comments').textContent).toBe('1 comment');
    // The field is emptied after success, unlike after a failure, where the next test expects the
    // text to stay.
    expect(field).toHaveValue('');
  });

  it('keeps the text of a failed comment, shows the error and lets the user send again', async () => {
    // Only the POST is made to fail. Loading the feed uses another method and still works, so the
    // card is there.
    await open(true, [http.post(apiUrl(posts), () => HttpResponse.error())], 'group-zero-waste-kitchen');
    const user = userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
    await user.click(within(card('post-jars')).getByRole('button', { name: 'Comment' }));
    const field = within(card('post-jars')).getByRole('textbox', { name: 'Leave a comment' });
    await user.type(field, 'hello');
    await user.click(within(card('post-jars')).getByRole('button', { name: 'Send the comment' }));
    await act(() => bed.settle(1000));
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    expect(field).toHaveValue('hello');
    // The button must be usable again after the failure, or the kept text could not be sent a
    // second time.
    expect(within(card('post-jars')).getByRole('button', { name: 'Send the comment' })).toBeEnabled();
    expect(within(card('post-jars')).getByTestId('post-comments').textContent).toBe('0 comments');
  });

  it('hides the create-post button while a comment field has the focus', async () => {
    await open(true, [], 'group-zero-waste-kitchen');
    await act(async () => within(card('post-jars')).getByRole('button', { name: 'Comment' }).click());
    // Opening the field alone does not hide the button; the focus does, as the next steps show.
    expect(screen.getByRole('button', { name: 'Write a post' })).toBeInTheDocument();
    const field = within(card('post-jars')).getByRole('textbox', { name: 'Leave a comment' });
    await act(async () => field.focus());
    expect(screen.queryByRole('button', { name: 'Write a post' })).toBeNull();
    await act(async () => field.blur());
    expect(screen.getByRole('button', { name: 'Write a post' })).toBeInTheDocument();
  });
});
