/*
 * Checks the rewards sheet and the feedback popup by opening them from a button inside a full view
 * tree. `finishedVeggie` comes first in every test, since it creates the bed and the dare;
 * `renderOpener` then builds the providers on that bed, presses the button and lets the loading
 * settle. After that the tests read the dialogs by role and accessible name, so the names are part
 * of what is checked.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { DareFeedbackPopUp } from '#src/missions/ui/feedback/DareFeedbackPopUp.tsx';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { InScopeOf } from '#src/platform/toolkit/InScopeOf.tsx';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider, ScopeContext, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { type ActionFlowTestBed, createActionFlowTestBed } from '#tests/actionFlowTestBed.ts';
import { CollectRewardsBottomSheet } from './CollectRewardsBottomSheet.tsx';

const veggie = new DareLevel('veggie-days', 1);
const badge = { title: 'Green plate', description: 'Three veggie days.', imagePath: 'badges/plate.png' };

let bed: ActionFlowTestBed;
afterEach(() => bed?.stop());

/**
 * Wrapped in `act` so that state changes made while the bed settles are rendered before the next
 * check.
 */
async function settle(ms?: number) {
  await act(() => bed.settle(ms));
}

/**
 * Reads its context where it is rendered, below the providers, so whatever `open` shows can reach
 * the mission and remote config services.
 */
function Opener({ open }: { open: (context: BuildContext) => unknown }) {
  const context = useBuildContext();
  return <MorvikButton.primary title="OPEN" onPressed={() => void open(context)} />;
}

/** A button that runs `open` with its place in the view tree, under the services the sheets read. */
async function renderOpener(open: (context: BuildContext) => unknown, remote: Record<string, string> = {}) {
  // The values must be in place before the service is made, and loading is awaited before
  // rendering, so the first render already sees the flags.
  bed.platform.remoteConfigSource.values = remote;
  const remoteConfig = bed.own(new RemoteConfigService());
  await remoteConfig.loading;
  render(
    <ScopeContext.Provider value={bed.context.scope}>
      <MorvikThemeProvider>
        <OverlayHost>
          <Provider token={MissionService} value={bed.service}>
            <Provider token={RemoteConfigService} value={remoteConfig}>
              <Opener open={open} />
            </Provider>
          </Provider>
        </OverlayHost>
      </MorvikThemeProvider>
    </ScopeContext.Provider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'OPEN' }));
  await settle();
}

/** The newcomer's veggie dare as `patch` leaves it, and its mission finished with `changes`. */
async function finishedVeggie(patch: DocumentData, changes: Partial<ConstructorParameters<typeof Mission>[0]> = {}) {
  // Assigns the shared `bed`, which `renderOpener` and `settle` rely on; calling either of them
  // earlier would fail or use a stopped bed.
  bed = await createActionFlowTestBed();
  await bed.take(veggie, patch);
  const userDare = bed.service.activeDares.get(veggie);
  if (!userDare) throw new Error('No veggie dare.');
  // `changes` is spread last, so a test can override anything taken from the dare, even the state
  // and the id set here.
  const mission = new Mission({ ...userDare.toMissionEntity(), state: 'Finished', uniqueId: 7, ...changes });
  return { userDare, mission };
}

describe('CollectRewardsBottomSheet', () => {
  it('lists the badge, the XP, the CO2e and the yearly impact with its description once loaded', async () => {
    const { userDare, mission } = await finishedVeggie(
      { badge, dareSuccess: 'Success' },
      { co2e: 12, numberOfSuccessfulDays: 3, co2SavingFaktor: 1.5 },
    );
    await renderOpener((context) => CollectRewardsBottomSheet.show(context, mission, userDare, 4));
    const sheet = screen.getByRole('dialog', { name: 'Collect rewards' });
    expect(within(sheet).getByRole('img', { name: 'Place 4' })).toBeVisible();
    expect(within(sheet).getByRole('region', { name: 'Badge' })).toHaveTextContent('GREEN PLATEThis badge is yours');
    expect(within(sheet).getByRole('region', { name: 'XP' })).toHaveTextContent('TOTAL 30 XP EARNED');
    expect(within(sheet).getByRole('region', { name: 'CO2e saved' })).toHaveTextContent('12 KG CO2E SAVED');
    // The yearly figure is the saving factor times the successful days: 1.5 * 3 = 4.5.
    expect(within(sheet).getByRole('region', { name: 'Yearly impact' })).toHaveTextContent(
      '4.5KILOGRAMS OF CO2E IN THREE DAYS',
    );
  });

  // The two rows differ only in why the badge is missing: a failed dare hides a badge it has, and
  // a successful dare has none to show.
  it.each([
    ['a failed dare', { badge, dareSuccess: 'Failed' }],
    ['a dare without badge', { badge: null, dareSuccess: 'Success' }],
  ])('shows no badge, CO2e, impact or place row for %s without CO2e or saving', async (_name, patch) => {
    // No `co2e` is passed, and zero successful days make the yearly saving 2 * 0 = 0, so a factor
    // alone must not bring up the impact row.
    const { userDare, mission } = await finishedVeggie(patch, { numberOfSuccessfulDays: 0, co2SavingFaktor: 2 });
    await renderOpener((context) => CollectRewardsBottomSheet.show(context, mission, userDare, undefined));
    const sheet = screen.getByRole('dialog', { name: 'Collect rewards' });
    for (const name of ['Badge', 'CO2e saved', 'Yearly impact']) {
      // `queryByRole` returns null where `getByRole` would throw, which is what a check for
      // absence needs.
      expect(within(sheet).queryByRole('region', { name })).toBeNull();
    }
    expect(within(sheet).queryByRole('img', { name: /^Place/ })).toBeNull();
  });

  it('"Collect Rewards" closes the sheet and opens the feedback popup', async () => {
    const { userDare, mission } = await finishedVeggie({});
    await renderOpener((context) => CollectRewardsBottomSheet.show(context, mission, userDare, undefined));
    await userEvent.click(screen.getByRole('button', { name: 'COLLECT REWARDS' }));
    // Gives the closing sheet and the opening popup a second of bed time; both checks below depend
    // on the handover being complete.
    await settle(1000);
    expect(screen.queryByRole('dialog', { name: 'Collect rewards' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Rate your experience' })).toBeVisible();
  });
});

describe('DareFeedbackPopUp', () => {
  it('keeps SUBMIT disabled until a star is tapped and fills the stars up to it', async () => {
    const { mission } = await finishedVeggie({});
    await renderOpener((context) => DareFeedbackPopUp.show(context, mission, bed.service));
    const popup = screen.getByRole('dialog', { name: 'Rate your experience' });
    expect(within(popup).getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    await userEvent.click(within(popup).getByRole('button', { name: '3 stars' }));
    const pressed = within(popup)
      .getAllByRole('button', { name: /star/ })
      .map((star) => star.getAttribute('aria-pressed'));
    // Tapping the third star presses stars one to three and leaves four and five open, so the
    // rating reads as a filled row rather than a single mark.
    expect(pressed).toEqual(['true', 'true', 'true', 'false', 'false']);
    expect(within(popup).getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    // The name has to match the label on screen letter for letter. The box is ticked from the
    // start, and no remote value is given here, so the row shows by default.
    expect(within(popup).getByRole('checkbox', { name: 'Publish my feedback in the Morvik communtiy' })).toBeChecked();
  });

  it('hides the publish row when the community flag is off', async () => {
    const { mission } = await finishedVeggie({});
    // Remote config values are strings, so the flag is switched off with the text 'false', not a
    // boolean.
    await renderOpener((context) => DareFeedbackPopUp.show(context, mission, bed.service), {
      dare_feedback_community_post_enabled: 'false',
    });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('"Skip" in a popup opened from a sheet closes the sheet too, and sends nothing', async () => {
    const { mission } = await finishedVeggie({});
    // The sheet's content is drawn by the `OverlayHost`, which lies above the service providers.
    // `InScopeOf` gives it the opener's place in the tree, so that the popup opened from inside
    // the sheet can still find those services.
    await renderOpener((context) =>
      showMorvikBottomSheet(context, {
        shrinkwrap: true,
        label: 'Mission',
        children: (
          <InScopeOf context={context}>
            <FeedbackOpener mission={mission} />
          </InScopeOf>
        ),
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    await settle(1000);
    // Asked without a name, so it fails if either the popup or the sheet underneath is still open.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Looks through the requests the bed recorded; skipping must not post any feedback.
    expect(bed.requests.filter((request) => request.path.endsWith('/feedback'))).toEqual([]);
  });
});

/**
 * Takes its context inside the sheet, so the popup is opened from there and its "Skip" has a sheet
 * to close.
 */
function FeedbackOpener({ mission }: { mission: Mission }) {
  const context = useBuildContext();
  return (
    <MorvikButton.primary title="RATE" onPressed={() => void DareFeedbackPopUp.show(context, mission, bed.service)} />
  );
}
