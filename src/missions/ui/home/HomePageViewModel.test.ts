/*
 * Exercises the home view model against a test bed with a fake clock and recorded requests, while
 * small fakes stand in for the mission service and the scroll view. A test signs in first, because
 * `open` builds the view model on the context of the bed made there, then waits for the initial
 * load. From that point tests push service changes, switch tabs or hold pages back, and check the
 * resulting lists, jumps, events and calls.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { PageableResult } from '#src/backend/firestore/PageableResult.ts';
import { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { PaginationToken } from '#src/backend/firestore/PaginationToken.ts';
import { GetAvailableMissionsUseCase } from '#src/missions/domain/GetAvailableMissionsUseCase.ts';
import { GetFinishedMissionsUseCase } from '#src/missions/domain/GetFinishedMissionsUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionState } from '#src/missions/domain/MissionState.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import type { MissionServiceChange } from '#src/missions/MissionServiceChange.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { gatedMissionPages, replacedListOrders } from '#tests/missions/gatedMissionPages.ts';
import { HomePageViewModel } from './HomePageViewModel.ts';
import type { HomeScrollController } from './HomeScrollController.ts';

let bed: AuthUiTestBed;
let model: HomePageViewModel | undefined;
// The model goes first, so it drops its listener while the bed still runs. Spies sit on shared
// prototypes and would leak into the next test if not restored.
afterEach(() => {
  model?.dispose();
  model = undefined;
  vi.restoreAllMocks();
  bed?.stop();
});

/** The parts of `MissionService` the view model reads, driven by the test. */
class FakeMissions extends ChangeNotifier {
  readonly activeDares = new Map<string, { toMissionEntity(): Mission }>();
  change: MissionServiceChange | null = null;

  /**
   * Reading clears the change, so each one is acted on once; a later notification without a new
   * change reloads nothing.
   */
  consumeLastSignificantChange(): MissionServiceChange | null {
    const change = this.change;
    this.change = null;
    return change;
  }

  /**
   * The map and the change are set before listeners are told, because the view model reads both in
   * response. Holding the same id again replaces the mission's state. Only `dareId` and `state`
   * are filled in.
   */
  hold(dareId: string, state: MissionState, change: MissionServiceChange | null = null): void {
    this.activeDares.set(dareId, { toMissionEntity: () => ({ dareId, state }) as Mission });
    this.change = change;
    this.notifyListeners();
  }
}

/**
 * `hasClients` must be true here: without clients the view model saves 0 as the offset and skips
 * its jumps. `jumps` records only `jumpTo`, not animated moves.
 */
class FakeScroll implements HomeScrollController {
  offset = 0;
  hasClients = true;
  readonly jumps: number[] = [];
  jumpTo(offset: number): void {
    this.jumps.push(offset);
    this.offset = offset;
  }
  animateTo(offset: number): Promise<void> {
    this.offset = offset;
    return Promise.resolve();
  }
  dispose(): void {}
}

/**
 * `extra` is handed to the bed at creation, so a test can replace an answer before the view model
 * makes its first request.
 */
async function signedIn(email = 'ana@example.com', extra: Parameters<typeof createAuthUiTestBed>[0] = []) {
  bed = await createAuthUiTestBed(extra);
  await bed.platform.auth.createUserWithEmailAndPassword(email, 'secret1');
  await bed.settle(1000);
}

/**
 * The constructor starts loading by itself and sets `isLoading` before its first await, so a false
 * value seen here means the load has ended, by success or by failure.
 */
async function open(missions = new FakeMissions(), scroll = new FakeScroll()) {
  model = new HomePageViewModel(bed.context, missions as unknown as MissionService, scroll);
  // The first page's request waits on the fake clock, and the first load of the readers' code on real time.
  const loading = model;
  await vi.waitFor(
    async () => {
      // Each attempt moves the fake clock on by 100, otherwise the pending request would never be
      // answered.
      await bed.settle(100);
      expect(loading.isLoading).toBe(false);
    },
    { timeout: 10_000 },
  );
  // Finished missions are requested only after `isLoading` falls, so this lets that request end
  // before a test starts counting calls.
  await bed.settle();
  return { model, missions, scroll };
}

const names = (items: readonly { name: string }[]) => items.map((item) => item.name);
const homeViews = () =>
  bed.platform.amplitude
    .getInstance('morvik')
    .events.filter((event) => event.eventType === 'home.view')
    .map((event) => event.properties.tab);
const missionRequests = () => bed.requests.filter((request) => request.path.endsWith('/mission')).length;

describe('HomePageViewModel load', () => {
  it('gives a user without organization "All" and the catalogue, "All" selected, and the first page', async () => {
    await signedIn();
    const { model } = await open();
    expect(names(model.categories)).toEqual(['All', 'Everyday habits']);
    expect(model.selectedCategory?.name).toBe('All');
    expect(model.hasPrograms).toBe(false);
    expect(model.isLoading).toBe(false);
    expect(model.loadError).toBeNull();
    expect(model.availableMissions.map((mission) => mission.dareId)).toContain('veggie-days');
  });

  it('puts "For you" first and selected for an organization with programs, latest finish first', async () => {
    await signedIn('kim.sato@greenleaf.example');
    const { model } = await open();
    // Having programs puts "For you" ahead of "All", and the first category is the one selected.
    expect(names(model.categories)).toEqual(['For you', 'All', 'Everyday habits']);
    expect(model.selectedCategory?.name).toBe('For you');
    expect(names(model.programs)).toEqual(['Zero-waste office', 'Green Office 2026', 'Green commute']);
  });

  it('ends loading with the failure’s text when the first page fails', async () => {
    // `load` stores the error text, ends `isLoading` and rethrows to the constructor's handler, so
    // `open` still returns and the list stays empty.
    await signedIn('ana@example.com', [
      http.get(apiUrl('/mission'), () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    ]);
    const { model } = await open();
    expect(model.isLoading).toBe(false);
    expect(model.loadError).not.toBeNull();
    expect(model.availableMissions).toEqual([]);
  });
});

describe('HomePageViewModel tabs', () => {
  // [tab left, its offset at the switch, saved offset of the new tab] → jump, saved offset of the new tab after.
  it.each([
    [400, 50, 165, 50],
    [50, 400, 0, 0],
    [50, 100, 100, 100],
    [114, 0, 0, 0],
    [115, 114, 229, 114],
    [114, 115, 0, 0],
    [300, 200, 200, 200],
    [115, 115, 115, 115],
  ])('leaving at %d for a tab saved at %d jumps to %d', async (left, saved, jump, savedAfter) => {
    await signedIn();
    const { model, scroll } = await open();
    // Row one: leaving at 400 is past the header height of 115 but the saved 50 is not, so the
    // jump is 50 + 115 = 165 and 50 stays saved. Row two is the reverse: 50 is below 115 and 400
    // is not, so the saved offset is reset and the jump goes to 0. When both fall on the same
    // side, the saved offset is used unchanged. 115 itself counts as past the header.
    model.finishedTabOffset = saved;
    scroll.offset = left;
    scroll.jumps.length = 0;
    model.changeActiveTab(2);
    expect(scroll.jumps).toEqual([jump]);
    // No tab was chosen before the switch, which counts as All, so the offset left behind lands
    // there.
    expect(model.allTabOffset).toBe(left);
    expect(model.finishedTabOffset).toBe(savedAfter);
    expect(model.selectedTab).toBe('finished');
  });

  it('logs "home.view" with the tab’s name on each switch, and a tap on the tab shown changes nothing', async () => {
    await signedIn();
    const { model, scroll } = await open();
    model.changeActiveTab(1);
    model.changeActiveTab(2);
    model.changeActiveTab(0);
    scroll.jumps.length = 0;
    // Index 0 is already shown, so the method returns before it saves an offset, jumps or logs.
    model.changeActiveTab(0);
    expect(homeViews()).toEqual(['active', 'finished', 'all']);
    expect(scroll.jumps).toEqual([]);
    expect(() => model.changeActiveTab(3)).toThrow('Index out of bounds');
  });

  it('opens Started for started missions until a tab is chosen; a debug acceptance selects it', async () => {
    await signedIn();
    const { model, missions } = await open();
    // The index is still null here, which lets a started mission move the page to Started.
    missions.hold('veggie-days', 'Started');
    await bed.settle();
    expect(model.activeTabIndex).toBe(1);
    // With no started mission left while Started is shown, the view model goes back to All. That
    // sets the index to 0 instead of null, so the next started mission no longer moves the page.
    missions.activeDares.clear();
    missions.notifyListeners();
    await bed.settle();
    expect(model.activeTabIndex).toBe(0);
    missions.hold('meatless-monday', 'Started');
    await bed.settle();
    expect(model.activeTabIndex).toBe(0);
    missions.hold('plastic-free-week', 'Accepted', 'DebugMissionAccepted');
    await bed.settle();
    expect(model.activeTabIndex).toBe(1);
    // Both missions come from the same map and are split by state alone.
    expect(model.startedMissions.map((mission) => mission.dareId)).toEqual(['meatless-monday']);
    expect(model.acceptedMissions.map((mission) => mission.dareId)).toEqual(['plastic-free-week']);
  });

  it('reloads both lists on a finished dare, only the available one on a cancelled one', async () => {
    await signedIn();
    const { missions } = await open();
    // The spies are set after `open`, so the initial loads aren't counted; they still run the real
    // calls.
    const available = vi.spyOn(GetAvailableMissionsUseCase.prototype, 'call');
    const finished = vi.spyOn(GetFinishedMissionsUseCase.prototype, 'call');
    missions.hold('veggie-days', 'Accepted', 'MissionCancelled');
    await bed.settle();
    expect([available.mock.calls.length, finished.mock.calls.length]).toEqual([1, 0]);
    // Every significant change reloads the available list, which brings its count to 2; this one
    // also reloads the finished list.
    missions.hold('veggie-days', 'Accepted', 'MissionFinished');
    await bed.settle();
    expect([available.mock.calls.length, finished.mock.calls.length]).toEqual([2, 1]);
  });

  it('selects Completed and reloads it after a finished mission’s sheet; a mission in None changes nothing', async () => {
    await signedIn();
    const { model } = await open();
    const finished = vi.spyOn(GetFinishedMissionsUseCase.prototype, 'call');
    model.onMissionClosed({ state: 'None' } as Mission);
    expect(model.activeTabIndex).toBeNull();
    // The tab is set before the refresh starts, and the refresh reads the selected tab, so the
    // finished list is the one reloaded.
    model.onMissionClosed({ state: 'Finished' } as Mission);
    await bed.settle();
    expect(model.activeTabIndex).toBe(2);
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe('HomePageViewModel paging and refresh', () => {
  it('fetches one next page at a time and none after the last', async () => {
    await signedIn();
    let release: () => void = () => {};
    const next = new PaginationToken('test');
    // The first page has no token and comes at once with a token for the next; the second waits
    // for `release` and carries none, which makes it the last.
    const pages = vi.fn(async (token: PaginationToken | undefined) => {
      if (token) await new Promise<void>((resolve) => (release = resolve));
      return new PageableResult([{ dareId: token ? 'second' : 'first' } as Mission], token ? undefined : next);
    });
    vi.spyOn(GetAvailableMissionsUseCase.prototype, 'call').mockResolvedValue(new PageableResultIterator(pages));
    const { model } = await open();
    const first = model.loadMoreIfNeeded();
    // The first call has already set `isLoadingMore`, so this one returns without asking for a
    // page.
    const second = model.loadMoreIfNeeded();
    expect(model.isLoadingMore).toBe(true);
    // The first call must have reached `pages` by now: the initial `release` does nothing, and the
    // wait below would then never end.
    release();
    await Promise.all([first, second]);
    await model.loadMoreIfNeeded();
    // One call for the opening page and one for the next; the third `loadMoreIfNeeded` adds none.
    expect(pages).toHaveBeenCalledTimes(2);
    expect(model.availableMissions.map((mission) => mission.dareId)).toEqual(['first', 'second']);
    expect(model.isLoadingMore).toBe(false);
  });

  it.each(replacedListOrders)(
    'keeps only the chosen category’s list when the old list’s next page comes %s its first page',
    async (_, order) => {
      await signedIn();
      // The old list waits on its second page, the new one on its first.
      const { gates, iteratorOf } = gatedMissionPages();
      const call = vi.spyOn(GetAvailableMissionsUseCase.prototype, 'call');
      // One-time answers are used up in order: this one serves the initial load, the next serves
      // the category choice.
      call.mockResolvedValueOnce(iteratorOf('old', 2));
      const { model } = await open();
      call.mockResolvedValueOnce(iteratorOf('new', 1));
      // Left unawaited because it hangs until its gate opens; it is awaited after the loop.
      const oldNextPage = model.loadMoreIfNeeded();
      const category = model.categories[1];
      if (!category) throw new Error('No catalogue category');
      model.selectCategory(category);
      // Both pages must be waiting before either gate opens, since the optional call below would
      // silently skip a gate not yet registered.
      await vi.waitFor(() => expect(gates.size).toBe(2));
      for (const name of order) {
        gates.get(name)?.();
        await bed.settle();
      }
      await oldNextPage;
      const ids = () => model.availableMissions.map((mission) => mission.dareId);
      // If the old page comes first, it joins the old list, which is then replaced whole. If it
      // comes last, its iterator is no longer the current one and its items are dropped.
      expect(ids()).toEqual(['new-1']);
      // Proves that the new iterator is in use and that the old fetch cleared `isLoadingMore`.
      await model.loadMoreIfNeeded();
      expect(ids()).toEqual(['new-1', 'new-2']);
    },
  );

  it('drops the cached available missions on pull to refresh, not on a category choice', async () => {
    await signedIn();
    const { model } = await open();
    const drops = vi.spyOn(ResetCacheUseCase.prototype, 'call');
    const before = missionRequests();
    const category = model.categories[1];
    if (!category) throw new Error('No catalogue category');
    // A category choice refreshes without resetting the cache, while the explicit `refresh(true)`
    // below drops it before loading.
    model.selectCategory(category);
    await bed.settle();
    expect(drops).not.toHaveBeenCalled();
    await model.refresh(true);
    expect(drops).toHaveBeenCalledWith('AvailableMissions');
    expect(missionRequests()).toBeGreaterThan(before);
  });
});
