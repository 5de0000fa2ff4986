/*
 * Pins the text sent for tracking events and the keys of tracked pages, so that a change to either
 * table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { TrackablePageNames } from './TrackablePageName.ts';
import { pageKeys } from './TrackablePageNameExtension.ts';
import { TrackingEvents, trackingEventText } from './TrackingEvent.ts';
import { eventName } from './TrackingEventsExtension.ts';

describe('TrackingEvent', () => {
  // Names are compared character for character: the leading space, the "~" and the unusual
  // spellings are all part of the expected text.
  it.each([
    ['None', '~'],
    ['BusinessHelp', ' business.help.click'],
    ['DareExternalReadingClicked', 'dare.detail.clicked'],
    ['DareDetailClicked', 'dare.detail.clicked'],
    ['UserProfileFriendRequestAccepted', 'user-profile.friend-reqeust.accepted'],
    ['WelcomeSigninEmailSigninClicked', 'welcome.signin-email.sign.in.clicked'],
    ['Share', '~Share'],
    ['NerioUpdateScoreSkipDelayClicked', 'nerio.update-score.skip-delay.clicked'],
    ['QuestIdeaSumbitted', 'quest.idea-sumbitted'],
  ] as const)('%s goes out as %j', (member, name) => {
    expect(eventName(member)).toBe(name);
  });

  // The one shared name is "dare.detail.clicked", sent for both `DareExternalReadingClicked` and
  // `DareDetailClicked`; any other clash would lower the second number.
  it('has 238 members over 237 distinct names', () => {
    expect(TrackingEvents).toHaveLength(238);
    expect(new Set(TrackingEvents.map(eventName)).size).toBe(237);
  });

  it('prints as its type name and member', () => {
    expect(trackingEventText('HomeView')).toBe('TrackingEvent.HomeView');
  });
});

describe('TrackablePageName', () => {
  it('gives every page a key; the leaderboards key keeps its own wording', () => {
    expect(TrackablePageNames.every((page) => pageKeys(page).key.length > 0)).toBe(true);
    expect(pageKeys('LeaderboardPage').key).toBe('leaderboards.clicked');
    expect(pageKeys('GroupThreadPage').key).toBe('thread.view');
  });
});
