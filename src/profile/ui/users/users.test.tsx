/*
 * Checks how avatars, user rows, badges and labels appear in the rendered document. Each test
 * starts with a new test platform, an empty image cache and a fresh locator, so no picture or
 * service carries over. Stored pictures go through the platform's storage, and time there moves
 * only when the test clock is advanced.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageHandlers } from '#demo/storage/storageHandlers.ts';
import { FirestoreProfileCacheManager } from '#src/backend/imageCache/FirestoreProfileCacheManager.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { decodedImageCache } from '#src/design/images/DecodedImageCache.ts';
import { BoxShadow } from '#src/design/theme/BoxShadow.ts';
import { LocationLabel } from '#src/design/users/LocationLabel.tsx';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { OrganizationLabel } from '#src/design/users/OrganizationLabel.tsx';
import { UserAvatar } from '#src/design/users/UserAvatar.tsx';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { User } from '#src/profile/data/User.ts';
import { DesignTestWrapper } from '#tests/design/DesignTestWrapper.tsx';
import { pngBytes } from '#tests/design/pngBytes.ts';
import { BadgeView } from './BadgeView.tsx';
import { UserItemView } from './UserItemView.tsx';

// Download addresses of the profile cache are served as the storage service serves them.
const server = setupServer(...storageHandlers);
// A request that no handler covers is an error, so a wrong picture address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let test: TestPlatform;
beforeEach(() => {
  // The platform is set before the cache manager is built, so whatever asks for it from then on
  // finds the one of this test.
  test = createTestPlatform();
  setPlatform(test);
  decodedImageCache.clear();
  // Emptied before registering, so that the manager below is the only one the locator holds.
  locator.reset();
  locator.registerSingleton(FirestoreProfileCacheManager, new FirestoreProfileCacheManager());
});
afterEach(() => locator.reset());

/**
 * The content sits directly inside main, which the label test relies on when it selects `main >
 * span`.
 */
function show(ui: React.ReactNode) {
  return render(<PageStack pages={[new Page('home', <main>{ui}</main>)]} />, { wrapper: DesignTestWrapper });
}

/**
 * Puts a picture of the given width into storage. The width makes the bytes differ, so tests can
 * tell two pictures apart.
 */
async function store(path: string, width: number) {
  const task = test.storage.putData(pngBytes(width, 1), path);
  // The clock moves before the task is awaited; the other way round the wait could stand before
  // the step that completes it.
  await act(() => test.clock.advance(1000));
  await task.done();
}

/**
 * Given fields come last and so replace the defaults: `{ city: 'Wien' }` would keep the name and
 * the country.
 */
const user = (fields: Record<string, unknown>) =>
  User.fromJson({ firstname: 'Lea', surname: 'Berg', city: 'Graz', country: 'Austria', ...fields });

describe('UserAvatar', () => {
  // Preview on tap is switched on here, yet without a picture there is nothing to open, so no
  // button may appear.
  it('shows the fallback text without a picture and takes no taps', () => {
    show(
      <UserAvatar
        avatarPath=""
        fallbackText={() => 'LB'}
        size={48}
        backgroundColor={0xffffffff}
        previewOnTap
        imageSize="Small"
      />,
    );
    expect(screen.getByText('LB')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the small variant and opens the full picture in a preview', async () => {
    // The full picture is 1 pixel wide and the small variant 200, so the address shown tells which
    // was loaded.
    await store('userAvatars/lea', 1);
    await store('userAvatars/lea_200x200', 200);
    const { container } = show(
      <UserAvatar
        avatarPath="userAvatars/lea"
        fallbackText={() => 'LB'}
        size={48}
        backgroundColor={0xffffffff}
        previewOnTap
        imageSize="Small"
      />,
    );
    // Decoding the same bytes again yields the address to expect, which depends on the content and
    // not on the storage path.
    const small = (await test.imageDecoder.decode(pngBytes(200, 1))).url;
    // Loading is asynchronous, so the address is polled for; the tap then needs the finished
    // picture.
    await vi.waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', small));
    await userEvent.click(screen.getByRole('button', { name: 'Show the picture' }));
    expect(await screen.findByRole('dialog', { name: 'Image preview' })).toBeInTheDocument();
  });
});

describe('MorvikAvatar', () => {
  it('loads the address over the path', () => {
    // Nothing is stored under the path, so a choice of the path could not give this address.
    const { container } = show(<MorvikAvatar url="https://img.test/a.png" path="userAvatars/lea" size={40} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.test/a.png');
  });

  it('falls back to the app icon without a picture', async () => {
    const { container } = show(<MorvikAvatar size={40} />);
    await vi.waitFor(() =>
      expect(container.querySelector('img')).toHaveAttribute('src', '/assets/_images/appicon.png'),
    );
  });

  // Each row holds a title, the props and the expected style. In the first, offset 1 and 2 with
  // blur 3 becomes `1px 2px 3px`, followed by a spread of 0, although hasShadow is false.
  it.each([
    [
      'the given shadows over hasShadow',
      { hasShadow: false, boxShadow: [new BoxShadow(0xff000000, { x: 1, y: 2 }, 3)] },
      '#000000 1px 2px 3px 0px',
    ],
    ['the theme shadow e8', { hasShadow: true }, '#00000021 0px 3.2px 7.2px 0px, #0000001a 0px 0.6px 1.8px 0px'],
    ['no shadow', { hasShadow: false }, 'none'],
  ])('draws %s', (_case, props, shadow) => {
    const { container } = show(<MorvikAvatar url="https://img.test/a.png" size={40} {...props} />);
    // Reads the inline style, so the text must match exactly, including the order of colour and
    // lengths.
    expect(container.querySelector<HTMLElement>('[data-avatar]')?.style.boxShadow).toBe(shadow);
  });
});

describe('user rows and labels', () => {
  it('shows only the name for a user without badges in the badge form', () => {
    // The badge form is asked for, but the user has no badge paths, so not even an empty badge row
    // may be left.
    const { container } = show(<UserItemView user={user({})} subtitleType="Badges" />);
    expect(screen.getByText('Lea Berg')).toBeInTheDocument();
    expect(container.querySelector('[data-badges]')).toBeNull();
  });

  it('shows the location under the name in the location form', () => {
    show(<UserItemView user={user({})} subtitleType="Location" />);
    // City and country of the default user, joined by a comma.
    expect(screen.getByText('Graz, Austria')).toBeInTheDocument();
  });

  it('lays seven badges out in three columns', () => {
    const badgePaths = Array.from({ length: 7 }, (_, i) => `badges/${i}`);
    const { container } = show(<BadgeView user={user({ badgePaths })} horizontal={false} />);
    const grid = container.querySelector<HTMLElement>('[data-badges="grid"]');
    // The test document computes no layout, so the column template stands for the three columns;
    // seven badges fill rows of 3, 3 and 1.
    expect(grid?.style.gridTemplateColumns).toBe('repeat(3, 1fr)');
    expect(grid?.children).toHaveLength(7);
  });

  it('leaves the gap of an organization without a name, and nothing of an empty location', () => {
    const { container } = show(
      <>
        <OrganizationLabel name="" />
        <LocationLabel location="" />
      </>,
    );
    // Both labels are direct children of main in the order given, so the first span is the
    // organization and the second the location.
    const [organization, location] = [...container.querySelectorAll('main > span')];
    // The one remaining child is the gap, which stays even when the name is empty.
    expect(organization?.children).toHaveLength(1);
    expect(location?.children).toHaveLength(0);
  });
});
