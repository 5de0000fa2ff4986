/*
 * Taps list tiles inside a real page stack and checks which page opens and which requests were
 * sent. Before each test a fresh test platform, service locator, signed-in user and stored chat
 * entry are set up, while an in-process HTTP server answers the back-end calls and records them in
 * `requests`. The two destination pages are replaced by labelled sections, so a test can recognise
 * the opened page by its region name. The later tests look only at the rendered tile: whether it
 * is a button, its corners, clip and padding, and its action icon.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPersonNavigation } from '#src/app/AppPersonNavigation.ts';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { FirestoreProfileCacheManager } from '#src/backend/imageCache/FirestoreProfileCacheManager.ts';
import { ChatApi } from '#src/chat/data/ChatApi.ts';
import { ChatRepositoryImpl } from '#src/chat/data/ChatRepositoryImpl.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { CreatePrivateChatUseCase } from '#src/chat/domain/CreatePrivateChatUseCase.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { PersonNavigation } from '#src/design/listTile/PersonNavigation.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { GetUserUseCase } from '#src/profile/domain/GetUserUseCase.ts';

// The tile's concern is which page it opens; the profile and the conversation have their own tests.
vi.mock('#src/profile/ui/visitorProfile/VisitorProfileView.tsx', () => ({
  // A `section` with an `aria-label` has the role region, which is how the tests find the opened
  // page. The text tells the two stubs apart, since both can carry the same name.
  VisitorProfileView: ({ user }: { user: { name: string } }) => (
    <section aria-label={user.name}>The profile of {user.name}</section>
  ),
}));
vi.mock('#src/chat/ui/chat/ChatPage.tsx', () => ({
  ChatPage: ({ userChat }: { userChat: { name: string } }) => (
    <section aria-label={userChat.name}>The conversation with {userChat.name}</section>
  ),
}));

/**
 * Shared by the handlers and the assertions; a test compares the whole list, so an extra request
 * fails it too.
 */
const requests: { method: string; url: string; body: unknown }[] = [];
/**
 * Drops one trailing slash from the base URL, so a base ending in '/' joined with '/chat' does not
 * give '//chat'.
 */
const api = (path: string) => `${settings.backEndBaseUrl.replace(/\/$/, '')}${path}`;
const server = setupServer(
  http.post(api('/chat'), async ({ request }) => {
    requests.push({ method: 'POST', url: request.url, body: await request.json() });
    return HttpResponse.json({ chatId: 'chat-7' });
  }),
  http.get(api('/user/:userId/'), ({ request, params }) => {
    requests.push({ method: 'GET', url: request.url, body: null });
    return HttpResponse.json({ id: params.userId, firstname: 'Lea', surname: 'Berg' });
  }),
);
// A request without a handler counts as an error, so an unexpected call does not slip out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  locator.reset();
});

let test: TestPlatform;
beforeEach(async () => {
  // Emptied in place because the handlers close over this same array.
  requests.length = 0;
  test = createTestPlatform();
  setPlatform(test);
  locator.reset();
  const source = new MorvikApiSource({
    baseUrl: settings.backEndBaseUrl,
    cacheStore: new ResponseCacheStore(),
    cacheKeyRepository: new CacheKeyRepositoryImpl(),
    // Reads the user when a token is asked for, not when the source is built; the account is
    // created further down, after this source exists.
    idTokenProvider: async () => test.auth.currentUser?.getIdToken(),
    slack: { baseUrl: 'https://slack.test', botToken: undefined },
  });
  locator.registerSingleton(MorvikApiSource, source);
  locator.registerSingleton(PersonNavigation, new AppPersonNavigation());
  locator.registerSingleton(FirestoreProfileCacheManager, new FirestoreProfileCacheManager());
  locator.registerSingleton(ChatRepository, new ChatRepositoryImpl(new FirestoreSource(), source.area(ChatApi)));
  locator.registerSingleton(AppUserRepository, new AppUserRepository());
  // The `locator.get` lookups of these factories sit inside the callbacks, so they run when a use
  // case is built, not while it is being registered.
  locator.registerFactory(GetCurrentUserIdUseCase, () => new GetCurrentUserIdUseCase());
  locator.registerFactory(
    CreatePrivateChatUseCase,
    () => new CreatePrivateChatUseCase(locator.get(ChatRepository), locator.get(GetCurrentUserIdUseCase)),
  );
  locator.registerFactory(GetUserUseCase, () => new GetUserUseCase(locator.get(AppUserRepository)));
  const { user } = await test.auth.createUserWithEmailAndPassword('maya@example.com', 'secret1');
  // The back end creates the chat-list entry before it answers.
  const at = Timestamp.fromMillis(Date.UTC(2026, 0, 1));
  // Each of these keys gets the same instant: `fromEntries` yields { updatedAt: at, createdAt: at,
  // ... }, which is spread into the entry.
  const times = ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom'];
  // The path needs the uid of the account just created, and the id 'chat-7' must stay equal to the
  // `chatId` that the POST handler returns.
  await test.firestore
    .doc(`users/${user.uid}/user_chats/chat-7`)
    .set({ chatId: 'chat-7', name: 'Lea Berg', ...Object.fromEntries(times.map((key) => [key, at])) });
});

/**
 * The tile opens pages, so it is rendered as the content of a first page in a `PageStack` rather
 * than on its own.
 */
function inStack(child: ReactNode) {
  return render(<PageStack pages={[new Page('list', <main>{child}</main>)]} />, { wrapper: MorvikThemeProvider });
}

/**
 * The id is what the requests carry. The name equals the first name and surname in the GET reply,
 * so both destinations can be looked up as 'Lea Berg'.
 */
const lea = { id: 'u-lea', name: 'Lea Berg', avatarPath: 'userAvatars/lea' };

describe('MorvikListTile', () => {
  it('opens the private chat with the person of a user row', async () => {
    inStack(<MorvikListTile.user user={lea} />);
    await userEvent.click(screen.getByRole('button', { name: 'Lea Berg' }));
    // `findByRole` keeps retrying, which is needed because the page appears only after the request
    // has been answered.
    expect(await screen.findByRole('region', { name: 'Lea Berg' })).toHaveTextContent('The conversation with Lea Berg');
    expect(requests).toEqual([{ method: 'POST', url: api('/chat'), body: { participantId: 'u-lea' } }]);
  });

  it('opens the profile, not a chat, from a middle tile of a stacked card', async () => {
    // Neither `isFirst` nor `isLast` is set, which makes this a middle tile. It knows just the
    // user id, so the person's name has to come from the GET reply.
    inStack(<MorvikListTile type="Partial" title="Post by Lea" userId="u-lea" />);
    await userEvent.click(screen.getByRole('button', { name: 'Post by Lea' }));
    expect(await screen.findByRole('region', { name: 'Lea Berg' })).toHaveTextContent('The profile of Lea Berg');
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${api('/user/u-lea/')}`]);
  });

  // The second row has a `userId` like the tappable middle tile above; `isLast` is what takes the
  // button away.
  it.each([
    ['a standard tile without onTap or userId', <MorvikListTile key="a" title="Quiet" />],
    ['the last tile of a stacked card', <MorvikListTile key="b" type="Partial" isLast title="Quiet" userId="u-lea" />],
  ])('makes %s untappable', (_case, tile) => {
    inStack(tile);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The radii run from top left clockwise, so '0px 0px 20px 20px' leaves the top square and rounds
  // the bottom. The negative insets push the clip 30px beyond the tile's box on each side.
  it('rounds only the bottom corners of a tile that is both first and last, and grows its clip all round', () => {
    const { container } = inStack(<MorvikListTile type="Partial" isFirst isLast title="Alone" />);
    const clip = container.querySelector<HTMLElement>('[data-tile-clip]');
    expect(clip?.style.clipPath).toBe('inset(-30px -30px -30px -30px)');
    const card = clip?.firstElementChild as HTMLElement;
    expect(card.style.getPropertyValue('--corner-radius')).toBe('0px 0px 20px 20px');
    // Climbs to the nearest element with an inline padding. The order is top, right, bottom, left:
    // 32px on the right and 19px on the left.
    expect(screen.getByText('Alone').closest('[style*="padding"]')).toHaveStyle({ padding: '0px 32px 0px 19px' });
  });

  it('shows the action instead of the trailing view, with less room on the right', () => {
    const { container } = inStack(
      <MorvikListTile.user user={lea} action="None" trailing={<span>trailing view</span>} />,
    );
    expect(screen.queryByText('trailing view')).toBeNull();
    // The template writes the number in decimal, so the selector looks for
    // data-code-point="60893".
    expect(container.querySelector(`[data-code-point="${0xeddd}"]`)).not.toBeNull();
  });
});
