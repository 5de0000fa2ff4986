import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { InviteToMorvikUseCase } from '#src/chat/domain/InviteToMorvikUseCase.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { locator } from '#src/core/serviceLocator.ts';
import type { ShareLinkContent } from '#src/core/share/ShareLinks.ts';
import { RatingValue } from '#src/design/surfaces/RatingValue.tsx';
import { RatingWidget } from '#src/design/surfaces/RatingWidget.tsx';
import { InviteToDareUseCase } from '#src/missions/domain/InviteToDareUseCase.ts';
import { InviteBanner } from '#src/missions/ui/InviteBanner.tsx';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { renderWithTheme } from './renderWithTheme.tsx';

describe('RatingWidget', () => {
  // The two clips meet at rating / 5 of the width. For 2.25 that is 45%: the full layer loses 55%
  // from its right edge and the empty layer loses 45% from its left.
  it.each([
    [0, 'inset(0 100% 0 0)', 'inset(0 0 0 0%)'],
    [5, 'inset(0 0% 0 0)', 'inset(0 0 0 100%)'],
    [2.25, 'inset(0 55% 0 0)', 'inset(0 0 0 45%)'],
    [3.5, 'inset(0 30% 0 0)', 'inset(0 0 0 70%)'],
  ])('clips the full stars of %d out of 5 where the fill ends', (rating, full, empty) => {
    const { container } = renderWithTheme(
      <RatingWidget maxRating={5} rating={rating} emptyStar={<i>☆</i>} fullStar={<b>★</b>} />,
    );
    const layer = (name: string) => container.querySelector<HTMLElement>(`[data-rating-layer="${name}"]`);
    expect(layer('full')?.style.clipPath).toBe(full);
    expect(layer('empty')?.style.clipPath).toBe(empty);
    // The full layer holds all five stars whatever the rating; the clip alone makes a part of them
    // visible.
    expect(layer('full')?.querySelectorAll('b')).toHaveLength(5);
  });

  it('keeps the rating it started with', () => {
    const stars = { maxRating: 5, emptyStar: <i>☆</i>, fullStar: <b>★</b> };
    const { rerender } = renderWithTheme(<RatingWidget {...stars} rating={2} />);
    // Same component at the same place, so React keeps its state: the label still says 2 although
    // the prop is now 4.
    rerender(<RatingWidget {...stars} rating={4} />);
    expect(screen.getByRole('img')).toHaveAccessibleName('Rated 2 out of 5');
  });

  // 4.25 lies halfway between two tenths and goes up to 4.3, while 3.94 goes down to 3.9.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [3.94, '3.9'],
  ])('writes the value %d with one decimal: %s', (value, text) => {
    renderWithTheme(<RatingValue rating={{ value }} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('InviteBanner', () => {
  const shared: { identifier: string; parameters: Record<string, unknown>; content?: ShareLinkContent }[] = [];
  const sheet: string[] = [];

  beforeEach(() => {
    shared.length = 0;
    sheet.length = 0;
    locator.reset();
    const links = {
      generateDeepLink: async (identifier: string, parameters: Record<string, unknown>, content?: ShareLinkContent) => {
        // Stores a copy of the parameters, so a later change by the caller cannot alter the
        // record, and leaves `content` out when none was passed.
        shared.push({ identifier, parameters: { ...parameters }, ...(content ? { content } : {}) });
        return `https://links.test/${identifier}`;
      },
    };
    // `void` discards the number that `push` returns, so the promise resolves to undefined.
    const shareSheet = { share: async (text: string) => void sheet.push(text) };
    // The cast allows a stub with nothing but `call`; its 'me' comes back as `SenderId` in the
    // links.
    const userId = { call: () => 'me' } as GetCurrentUserIdUseCase;
    locator.registerFactory(InviteToMorvikUseCase, () => new InviteToMorvikUseCase(links, userId, shareSheet));
    // The last argument turns a dare id into an image address: 'd1' gives the `imageUrl` ending in
    // 'd1.PNG' expected below.
    locator.registerFactory(
      InviteToDareUseCase,
      () =>
        new InviteToDareUseCase(links, userId, shareSheet, async (id) => `https://img.test/defaults/dares/${id}.PNG`),
    );
  });
  afterEach(() => locator.reset());

  function banner(props: { dareId?: string; dareName?: string }) {
    return renderWithTheme(
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        <InviteBanner {...props} />
      </Provider>,
    );
  }

  it('invites to the app when the dare has no name, with the dare text', async () => {
    // The id alone changes the button's text but not the target: the link is for the app and
    // carries no `DareId`.
    banner({ dareId: 'd1' });
    await userEvent.click(screen.getByRole('button', { name: 'INVITE YOUR FRIENDS TO START THIS ACTION' }));
    // Gives queued promise callbacks a turn before the two recorders are read.
    await Promise.resolve();
    expect(shared).toEqual([{ identifier: 'InviteToMorvik', parameters: { SenderId: 'me' } }]);
    expect(sheet).toEqual(['https://links.test/InviteToMorvik']);
  });

  it('invites to the dare when both are known', async () => {
    banner({ dareId: 'd1', dareName: 'Meat-free week' });
    // No name is needed, but `getByRole` throws unless exactly one button is present.
    await userEvent.click(screen.getByRole('button'));
    await Promise.resolve();
    expect(shared).toEqual([
      {
        identifier: 'InviteToDare',
        parameters: { DareId: 'd1', SenderId: 'me' },
        content: {
          title: 'Meat-free week',
          contentDescription: 'I think this action is perfect for you!',
          imageUrl: 'https://img.test/defaults/dares/d1.PNG',
        },
      },
    ]);
    expect(sheet).toEqual(['https://links.test/InviteToDare']);
  });

  it('asks friends to download the app without a dare', () => {
    banner({});
    expect(screen.getByRole('button', { name: 'INVITE FRIENDS TO DOWNLOAD MORVIK' })).toBeInTheDocument();
  });
});
