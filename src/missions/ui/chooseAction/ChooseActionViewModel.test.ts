/*
 * Checks that a page still loading for an old list cannot leak into the list that replaced it.
 * Gates hold back the old list's second page and the new list's first page, and the test opens
 * them in each order given by the shared table. Whichever arrives first, the new list alone must
 * remain and must continue from its own iterator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetAvailableMissionsUseCase } from '#src/missions/domain/GetAvailableMissionsUseCase.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { gatedMissionPages, replacedListOrders } from '#tests/missions/gatedMissionPages.ts';
import { ChooseActionViewModel } from './ChooseActionViewModel.ts';

let bed: AuthUiTestBed;
let model: ChooseActionViewModel | undefined;
afterEach(() => {
  model?.dispose();
  model = undefined;
  vi.restoreAllMocks();
  bed?.stop();
});

describe('ChooseActionViewModel paging', () => {
  it.each(replacedListOrders)(
    'keeps only the list read again when a next page of the old one comes %s its first page',
    async (_, order) => {
      bed = await createAuthUiTestBed();
      await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
      await bed.settle(1000);
      // The old list waits on its second page, the new one on its first.
      const { gates, iteratorOf } = gatedMissionPages();
      const call = vi.spyOn(GetAvailableMissionsUseCase.prototype, 'call');
      call.mockResolvedValue(iteratorOf('old', 2));
      // A bare notifier is enough, because the view model itself only adds and removes a listener
      // on the service.
      const missions = new ChangeNotifier();
      const opened = new ChooseActionViewModel(bed.context, missions as unknown as MissionService, () => {});
      model = opened;
      await vi.waitFor(() => expect(opened.isLoading).toBe(false));
      const ids = () => opened.availableMissions.map((mission) => mission.dareId);
      expect(ids()).toEqual(['old-1']);

      // Set before the notification, so the reload it triggers receives the new iterator.
      call.mockResolvedValue(iteratorOf('new', 1));
      const oldNextPage = opened.loadMoreIfNeeded();
      // The user's dares change: the list is read again from its first page.
      missions.notifyListeners();
      // Both pages must be waiting before a gate opens; otherwise the order under test would not
      // be the real one.
      await vi.waitFor(() => expect(gates.size).toBe(2));
      for (const name of order) {
        gates.get(name)?.();
        await bed.settle();
      }
      // Until this load ends, `isLoadingMore` stays true and the next `loadMoreIfNeeded` would
      // return without reading anything.
      await oldNextPage;
      await vi.waitFor(() => expect(ids()).toEqual(['new-1']));
      await opened.loadMoreIfNeeded();
      expect(ids()).toEqual(['new-1', 'new-2']);
    },
  );
});
