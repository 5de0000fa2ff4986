/*
 * Renders the profile page on a test bed with given user fields and checks what it shows and does:
 * tabs and header height, list scrolling, the friends row, the debugging row and the rating row.
 * Later changes to the user document or connections go through the bed, so the page is seen
 * updating live. The last block drives the view model alone, without a page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { get } from '#src/core/serviceLocator.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { DebugPageNavigation } from './DebugPageNavigation.ts';
import { ProfilePage } from './ProfilePage.tsx';
import { ProfilePageViewModel } from './profile/ProfilePageViewModel.ts';

let bed: ProfileTestBed;
// The optional call covers a test that failed before its bed was created.
afterEach(() => bed?.stop());

async function showProfile(fields: Record<string, unknown> = {}) {
  bed = await createProfileTestBed(fields);
  const shown = await bed.show(<ProfilePage />);
  // user-event's own delays advance the platform's clock instead of waiting in real time.
  const user = userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
  return { ...shown, user, page: screen.getByRole('region', { name: 'Profile' }) };
}

/**
 * Answers null when the row is absent, so tests can assert absence too. A text must match the
 * whole accessible name, while a pattern tolerates extra text such as a count.
 */
const row = (name: string | RegExp) => screen.queryByRole('button', { name });
const profileViews = () =>
  bed.platform.amplitude
    .getInstance('morvik')
    .events.filter((event) => event.eventType === 'profile.view')
    .map((event) => event.properties.tab);

describe('ProfilePage', () => {
  it('shows no tab bar and a header of 160 without an organization, both tabs and 240 with one', async () => {
    const { user } = await showProfile();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Mila Green' })).toBeVisible();
    expect(screen.getByTestId('profile-app-bar')).toHaveStyle({ minHeight: '160px' });
    expect(row('Things I already do…')).toBeVisible();

    const document = bed.platform.firestore.doc(`users/${bed.uid}`);
    // The merge keeps the user's other fields; a plain set would replace the document and lose the
    // name. The page is already open, so this checks that it follows the change.
    await act(() => document.set({ organizations: { greenleaf: 'Member' } }, { merge: true }));
    await act(() => bed.settle());
    const tabs = screen.getByRole('tablist', { name: 'Profile sections' });
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['Overview', 'Organisation']);
    expect(screen.getByTestId('profile-app-bar')).toHaveStyle({ minHeight: '240px' });
    await user.click(within(tabs).getByRole('tab', { name: 'Organisation' }));
    expect(row('Things I already do…')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Greenleaf Collective', level: 3 })).toBeVisible();
  });

  it.each([
    { from: 80, to: 80 },
    { from: 400, to: 115 },
  ])('keeps a list at $from below 115 and moves it to $to when the tab changes', async ({ from, to }) => {
    await showProfile({ organizations: { greenleaf: 'Member' } });
    const list = screen.getByTestId('profile-list');
    // The outcome is the smaller of the start and 115: 80 stays as it is, 400 is pulled back to
    // 115.
    list.scrollTop = from;
    await userEvent.click(screen.getByRole('tab', { name: 'Organisation' }));
    expect(list.scrollTop).toBe(to);
    await userEvent.click(screen.getByRole('tab', { name: 'Overview' }));
    // Two entries for two tab clicks: opening the page logs no view of its own.
    expect(profileViews()).toEqual(['organization', 'overview']);
  });

  it('shows "My Friends" with the number of open requests once there are friends, else the invitation', async () => {
    await showProfile();
    expect(row('Search for Morvik members')).toBeVisible();
    expect(row(/My Friends/)).toBeNull();

    await bed.connection('lena', 'Friends');
    expect(row('My Friends')).toBeVisible();
    expect(screen.queryByTestId('unread-bubble')).toBeNull();
    await bed.connection('omar', 'PendingReceivedFriendRequest');
    await bed.connection('ines', 'PendingReceivedFriendRequest');
    await bed.connection('kai', 'PendingSentFriendRequest');
    // Two, not three: the requests from omar and ines were received, while the one to kai was sent
    // and does not count. The pattern is needed because the bubble's number may join the row's
    // name.
    expect(within(row(/My Friends/) as HTMLElement).getByTestId('unread-bubble')).toHaveTextContent(/^2$/);
    expect(row('Search for Morvik members')).toBeNull();
  });

  // The first case leaves out the settings map altogether, so the row must stay hidden by default
  // and not only for a stored false.
  it.each([
    { settings: undefined, shown: false },
    { settings: { showDebugPage: false }, shown: false },
    { settings: { showDebugPage: true }, shown: true },
  ])('with the settings $settings shows "Debugging tools": $shown', async ({ settings, shown }) => {
    const { user } = await showProfile(settings ? { settings } : {});
    // The stub resolves at once, so the click is counted without opening a real page.
    const open = vi.spyOn(get(DebugPageNavigation), 'openDebugPage').mockResolvedValue();
    expect(row('Debugging tools') !== null).toBe(shown);
    if (!shown) return;
    await user.click(row('Debugging tools') as HTMLElement);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('offers "Rate Morvik" only when the review prompt is available: %s', async (available) => {
    // Builds the bed directly instead of through showProfile, because availability has to be set
    // before the page is first shown.
    bed = await createProfileTestBed();
    bed.platform.review.available = available;
    await bed.show(<ProfilePage />);
    expect(row('Rate Morvik') !== null).toBe(available);
    if (!available) return;
    await userEvent.click(row('Rate Morvik') as HTMLElement);
    expect(bed.platform.review.requests).toBe(1);
  });
});

describe('ProfilePageViewModel', () => {
  it('reads an unset tab as the overview and refuses an index with no tab', async () => {
    bed = await createProfileTestBed();
    // No page owns this view model, so the test disposes it itself at the end.
    const viewModel = new ProfilePageViewModel();
    expect(viewModel.selectedTab).toBe('overview');
    viewModel.changeActiveTab(1);
    expect(viewModel.selectedTab).toBe('organization');
    // Only index 0 and 1 have a tab, so 2 is the first one past the end.
    expect(() => viewModel.changeActiveTab(2)).toThrow('Index out of bounds');
    viewModel.dispose();
  });
});
