/*
 * Shows person tiles, an avatar, ratings and an invitation banner in a page stack, with local
 * answers in place of the back end. The locator is filled when the module loads, because the views
 * look up their navigation and use cases there. Opening a person goes through
 * HarnessPersonNavigation, which asks a registered use case for the chat or user and pushes a
 * small page with the name. Shared invitations go to note, which adds them to a module-level log
 * and makes the Log list render again.
 */
import { useState } from 'react';
import { AppPersonNavigation } from '#src/app/AppPersonNavigation.ts';
import { FirestoreProfileCacheManager } from '#src/backend/imageCache/FirestoreProfileCacheManager.ts';
import { CreatePrivateChatUseCase } from '#src/chat/domain/CreatePrivateChatUseCase.ts';
import { InviteToMorvikUseCase } from '#src/chat/domain/InviteToMorvikUseCase.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get, locator } from '#src/core/serviceLocator.ts';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { PersonNavigation } from '#src/design/listTile/PersonNavigation.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { MorvikDragHandle } from '#src/design/surfaces/MorvikDragHandle.tsx';
import { RatingValue } from '#src/design/surfaces/RatingValue.tsx';
import { RatingWidget } from '#src/design/surfaces/RatingWidget.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { UserAvatar } from '#src/design/users/UserAvatar.tsx';
import { InviteToDareUseCase } from '#src/missions/domain/InviteToDareUseCase.ts';
import { InviteBanner } from '#src/missions/ui/InviteBanner.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { User } from '#src/profile/data/User.ts';
import { GetUserUseCase } from '#src/profile/domain/GetUserUseCase.ts';
import { UserItemView } from '#src/profile/ui/users/UserItemView.tsx';
import '#src/design/styles/global.css';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Section } from './DesignFrame.tsx';

/**
 * The one person of the page. The GetUserUseCase registered below answers with this user for
 * whatever id it is asked.
 */
const lea = User.fromJson({ id: 'u-lea', firstname: 'Lea', surname: 'Berg', city: 'Graz', country: 'Austria' });
const log: string[] = [];
/**
 * React does not notice a push into the log array, so a mounted Log adds a callback here to hear
 * of new entries.
 */
const listeners = new Set<() => void>();
/**
 * The entry is added before the listeners run, so the render they cause already finds it.
 */
const note = (entry: string) => {
  log.push(entry);
  for (const listener of listeners) listener();
};

/**
 * Opens a stand-in profile and conversation: the real ones need the signed-in app around them; here a tile
 * shows whose it opens.
 */
class HarnessPersonNavigation extends AppPersonNavigation {
  /**
   * Without a user id nothing opens. Otherwise the chat is fetched first, because the pushed page
   * needs its name for the label and the text.
   */
  override async navigateToChat(context: BuildContext, userId: string | undefined): Promise<void> {
    if (!userId) return;
    const chat = await get(CreatePrivateChatUseCase).call(userId);
    // The navigator comes from the context passed in, so the page opens in the stack around the
    // tile that was used.
    await context.provide(PageNavigator).push((route) => (
      <section aria-label={chat.name}>
        The conversation with {chat.name}
        <button type="button" onClick={() => route.close()}>
          Back
        </button>
      </section>
    ));
  }

  /**
   * Works like navigateToChat, but asks for the user and pushes a page without a button of its
   * own.
   */
  override async navigateToProfile(context: BuildContext, userId: string | undefined): Promise<void> {
    if (!userId) return;
    const user = await get(GetUserUseCase).call(userId);
    await context
      .provide(PageNavigator)
      .push(() => <section aria-label={user.name}>The profile of {user.name}</section>);
  }
}

// What the views take from the locator; the chat and the profile answer at once, the invitations are noted.
function register() {
  // Registers a factory only when the token is still free, so an earlier registration stays and
  // build is ignored. The token type also admits abstract classes and any constructor parameters,
  // since the token serves only as a key here.
  const replace = <T,>(token: abstract new (...args: never[]) => T, build: () => T) => {
    if (!locator.isRegistered(token)) locator.registerFactory(token, build);
  };
  replace(PersonNavigation, () => new HarnessPersonNavigation());
  if (!locator.isRegistered(FirestoreProfileCacheManager))
    locator.registerSingleton(FirestoreProfileCacheManager, new FirestoreProfileCacheManager());
  replace(
    CreatePrivateChatUseCase,
    () =>
      ({
        // The chat id follows from the person's id, so "u-lea" gives "chat-u-lea", while the name
        // is the same for any id. The object has nothing but call, and the cast to never gets it
        // past the type check; code that used another member of the use case would find undefined.
        call: async (id: string) =>
          new UserChat({
            chatId: `chat-${id}`,
            unreadMessageCount: 0,
            name: 'Lea Berg',
            participantId: id,
            realtimeFrom: new Date(0),
            historyFrom: new Date(0),
          }),
      }) as never,
  );
  replace(GetUserUseCase, () => ({ call: async () => lea }) as never);
  // Builds the link locally from the identifier as path and the parameters as query: "dare" with {
  // id: "x" } ends in "dare?id=x". The cast is for the compiler only; URLSearchParams turns the
  // values into strings itself.
  const links = {
    generateDeepLink: async (identifier: string, parameters: Readonly<Record<string, unknown>>) =>
      `https://links.morvik.example/${identifier}?${new URLSearchParams(parameters as Record<string, string>)}`,
  };
  // Writes the text to the log where a share sheet would open, so the invitation can be read on
  // the page as "shared" and the text.
  const sheet = { share: async (text: string) => note(`shared ${text}`) };
  const me = { call: () => 'u-me' } as never;
  // Both invitation use cases are the app's own classes. Only what they are given is local: the
  // same link builder, the same user id and the same sheet, so what either shares ends up in the
  // log.
  replace(InviteToMorvikUseCase, () => new InviteToMorvikUseCase(links, me, sheet));
  replace(InviteToDareUseCase, () => new InviteToDareUseCase(links, me, sheet, async () => undefined));
}
// Has to run at module level, before the first render, since the views may ask the locator for
// their entries as soon as they render.
register();

function Log() {
  // The number itself is not used. Raising it forces a render, which reads the log array again.
  const [, setTick] = useState(0);
  useState(() => listeners.add(() => setTick((n) => n + 1)));
  return (
    <ul aria-label="Log">
      {log.map((entry) => (
        <li key={entry}>{entry}</li>
      ))}
    </ul>
  );
}

/**
 * The empty and the full star share icon, size and padding and differ only in colour, so they take
 * up the same space.
 */
const star = (color: number) =>
  FontAwesome.getPaddedIcon('star', color, { solid: true, fontSize: 20, padding: EdgeInsets.zero });

/**
 * The stacked card covers the three positions of a partial tile: first, middle with neither flag,
 * and last. The tile titled "Alone" sets both flags, as a stack of one is its own start and end.
 */
function People() {
  return (
    <main aria-label="People" style={{ padding: 16, display: 'grid', gap: 16, background: '#f1faf7' }}>
      <Section title="Person row">
        <div style={{ width: 340 }}>
          <MorvikListTile.user user={lea} />
        </div>
      </Section>
      <Section title="Stacked card">
        <div style={{ width: 340, display: 'grid' }}>
          <MorvikListTile type="Partial" isFirst title="Post header" userId="u-lea" />
          <MorvikListTile type="Partial" title="Post text" userId="u-lea" />
          <MorvikListTile type="Partial" isLast title="Post footer" userId="u-lea" />
        </div>
      </Section>
      <Section title="Single stacked tile">
        <div style={{ width: 340 }}>
          <MorvikListTile type="Partial" isFirst isLast title="Alone" userId="u-lea" />
        </div>
      </Section>
      <Section title="Avatar without picture">
        <UserAvatar
          avatarPath=""
          fallbackText={() => lea.initials}
          size={48}
          backgroundColor={0xffffffff}
          previewOnTap
          imageSize="Small"
        />
      </Section>
      <Section title="User row">
        <div style={{ width: 340 }}>
          <UserItemView user={lea} subtitleType="Location" />
        </div>
      </Section>
      <Section title="Rating">
        <RatingWidget maxRating={5} rating={2.25} emptyStar={star(0xffb2bac6)} fullStar={star(0xffffd211)} />
        <RatingValue rating={{ value: 4.25 }} />
      </Section>
      <Section title="Invitation">
        <div style={{ width: 340 }}>
          <InviteBanner dareId="d-meatfree" />
        </div>
        <Log />
      </Section>
      <Section title="Drag handle">
        <MorvikDragHandle />
      </Section>
    </main>
  );
}

/** Person rows, stacked tiles, avatars, the rating and the invitation banner, inside a page stack. */
export default function PeopleHarness() {
  // The initializer runs once per mount, so each later render hands PageStack the same list and
  // the same Page object.
  const [pages] = useState(() => [new Page('people', <People />)]);
  // The theme and the texts lie outside OverlayHost, so overlays shown by the host can read them
  // as well as the pages. The wrapper gives the page stack a definite height, that of the visible
  // window.
  return (
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        <OverlayHost>
          <div style={{ height: '100dvh' }}>
            <PageStack pages={pages} />
          </div>
        </OverlayHost>
      </Provider>
    </MorvikThemeProvider>
  );
}
