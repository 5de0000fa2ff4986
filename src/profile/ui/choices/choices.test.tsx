/*
 * Drives the choices page and its editor through the screen, on a test bed with its own database,
 * clock and analytics. `open` must run first in each test: it stores the catalogue and the user's
 * picks, shows the page and assigns the shared `bed` that the helpers and the teardown read.
 * Checks compare what is drawn, what is stored and which events were logged, since a save has to
 * agree in all of them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { get } from '#src/core/serviceLocator.ts';
import type { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { SustainableChoiceRepository } from '#src/profile/data/SustainableChoiceRepository.ts';
import type { User } from '#src/profile/data/User.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { ChoicesPage } from './ChoicesPage.tsx';

let bed: ProfileTestBed;
// Optional, because a test that fails before `open` has assigned the bed would otherwise fail a
// second time here.
afterEach(() => bed?.stop());

// By category sort order: Food, Mobility, then Food again under a later sort order, a second run of Food.
const catalogue = {
  tap: { title: 'I drink tap water', category: { uid: 'food', name: 'Food', sortOrder: 1, icon: 'save' } },
  bike: { title: 'I cycle to work', category: { uid: 'move', name: 'Mobility', sortOrder: 2, icon: 'location' } },
  jam: { title: 'I make jam', category: { uid: 'food', name: 'Food', sortOrder: 3, icon: 'save' } },
};

async function open(picks: (keyof typeof catalogue)[] = []) {
  bed = await createProfileTestBed();
  const { firestore } = bed.platform;
  for (const [id, data] of Object.entries(catalogue)) await firestore.doc(`improvements/${id}`).set(data);
  const document = firestore.doc(`users/${bed.uid}`);
  // Picks are stored as references to the catalogue documents, not as copies. Merging keeps the
  // other fields of the user document, which the save test later compares.
  await document.set({ selectedImprovements: picks.map((id) => firestore.doc(`improvements/${id}`)) }, { merge: true });
  await act(() => bed.settle());
  // Read after settling, so that the work started by the write above is done. The save test relies
  // on this being the very object the editor changes.
  const user = bed.auth.appUser as User;
  const shown = await bed.show(<ChoicesPage user={user} />);
  // user-event waits between its steps; this lets those waits pass on the bed's clock.
  const tap = userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
  const edit = async () => {
    await tap.click(screen.getByRole('button', { name: 'Edit my sustainable choices' }));
    await act(() => bed.settle(1000));
  };
  return { ...shown, tap, edit, user, document };
}

const headers = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const events = (type: string) =>
  bed.platform.amplitude
    .getInstance('morvik')
    .events.filter((event) => event.eventType === type)
    .map((event) => event.properties);
/**
 * Reads the ids back from the database, so a change made only to the user in memory does not count
 * as saved.
 */
const storedPicks = async (document: DocumentReference) =>
  ((await document.get()).data()?.selectedImprovements as DocumentReference[] | undefined)?.map((ref) => ref.id);

describe('ChoicesPage', () => {
  // A header depends only on the choice just before. In the second case Mobility stands between
  // the two Food choices, so Food is named twice although both carry the uid "food".
  it.each([
    { picks: ['tap', 'bike'] as const, expected: ['Food', 'Mobility'] },
    { picks: ['jam', 'bike', 'tap'] as const, expected: ['Food', 'Mobility', 'Food'] },
  ])('lists the picks $picks under one header per run of a category', async ({ picks, expected }) => {
    await open([...picks]);
    expect(headers()).toEqual(expected);
  });

  it('asks a user without picks to tick a few boxes', async () => {
    await open();
    expect(screen.getByText(/What sustainability choices have you made\?/)).toBeVisible();
  });

  it('shows a failed read with "Retry", which reads again', async () => {
    const read = vi.spyOn(SustainableChoiceRepository.prototype, 'getSelectableImprovements');
    // Set before `open`, because the page's view model reads as soon as it is created. Only the
    // first call is rejected, so "Retry" reaches the real read and finds the stored pick.
    read.mockRejectedValueOnce(new Error('The database cannot be reached.'));
    const { tap } = await open(['bike']);
    expect(screen.getByText('The database cannot be reached.')).toBeVisible();
    await tap.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => bed.settle());
    expect(headers()).toEqual(['Mobility']);
  });
});

describe('EditSustainableChoicesPage', () => {
  it('ticks the picks; a tap logs whether the box was ticked before it', async () => {
    // Nothing is laid out here: a tap lands inside every box.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 844));
    const { edit, tap } = await open(['bike']);
    await edit();
    const bike = screen.getByRole('checkbox', { name: 'I cycle to work' });
    expect(bike).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'I drink tap water' })).not.toBeChecked();
    await tap.click(bike);
    expect(bike).not.toBeChecked();
    // The box was ticked when drawn and is clear after the tap, yet the event says true: it
    // carries the state the user tapped on.
    expect(events('edit-choices.choice.clicked')).toEqual([{ sustainable_choice_id: 'bike', is_selected: true }]);
  });

  it('saves the ticked choices in catalogue order, only them, and the choices page lists them', async () => {
    const { edit, tap, document, user } = await open(['bike']);
    const before = (await document.get()).data();
    await edit();
    await tap.click(screen.getByRole('checkbox', { name: 'I make jam' }));
    await tap.click(screen.getByRole('checkbox', { name: 'I drink tap water' }));
    await tap.click(screen.getByRole('button', { name: 'Save' }));
    await act(() => bed.settle(1000));

    // The ticks were made in the order bike, jam, tap. Saving filters the catalogue by them
    // instead of storing that list, which gives tap, bike, jam.
    expect(await storedPicks(document)).toEqual(['tap', 'bike', 'jam']);
    const { selectedImprovements: _, ...rest } = (await document.get()).data() ?? {};
    const { selectedImprovements: __, ...restBefore } = before ?? {};
    // The update names `selectedImprovements` as the one field to write, so everything else in the
    // user document must equal what was there before the editor opened.
    expect(rest).toEqual(restBefore);
    expect(user.selectedImprovements.map((reference) => reference.id)).toEqual(['tap', 'bike', 'jam']);
    expect(events('edit-choices.save.clicked')).toHaveLength(1);
    // No check box left means the editor has closed; the headers then show that the page below has
    // read the new picks.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(headers()).toEqual(['Food', 'Mobility', 'Food']);
  });

  it('goes back without saving, and logs the close', async () => {
    const { edit, tap, back, document } = await open(['bike']);
    await edit();
    await tap.click(screen.getByRole('checkbox', { name: 'I drink tap water' }));
    await back();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(events('edit-choices.close.clicked')).toHaveLength(1);
    // The tick on tap water lived only in the editor's view model, so neither the store nor the
    // list below has it.
    expect(await storedPicks(document)).toEqual(['bike']);
    expect(headers()).toEqual(['Mobility']);
  });

  it('stays open with the boxes as ticked when the save fails, and shows why', async () => {
    const { edit, tap, user } = await open(['bike']);
    await edit();
    // Replaces the method on the instance the service locator gives out, which the view model asks
    // for only when it saves.
    vi.spyOn(get(AppUserRepository), 'updateUser').mockRejectedValueOnce(new Error('You are offline.'));
    await tap.click(screen.getByRole('checkbox', { name: 'I drink tap water' }));
    await tap.click(screen.getByRole('button', { name: 'Save' }));
    await act(() => bed.settle(1000));
    expect(bed.alertTexts).toEqual(['You are offline.']);
    expect(screen.getByRole('checkbox', { name: 'I drink tap water' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'I cycle to work' })).toBeChecked();
    // The record briefly held tap and bike for the write. The rejection puts the earlier array
    // back, while the ticks, kept apart in `selectedIds`, still show both.
    expect(user.selectedImprovements.map((reference) => reference.id)).toEqual(['bike']);
  });
});
