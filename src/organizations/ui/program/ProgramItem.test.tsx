/*
 * Renders two kinds of card in a test bed and checks what they show, log and open. The first test
 * mounts the program item over its view model, with a stubbed back end answering the load that the
 * view model starts itself, then follows one tap to the analytics event and the pushed page. The
 * second renders the bare action card from fixed props. Both share one bed variable, which each
 * test must fill before touching the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { settings } from '#src/core/settings.ts';
import { NoMissionsProgramModel } from '#src/organizations/data/NoMissionsProgramModel.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { createMissionsUiTestBed, type MissionsUiTestBed } from '#tests/missionsUiTestBed.tsx';
import { ProgramActionCard } from './ProgramActionCard.tsx';
import { ProgramItem } from './ProgramItem.tsx';
import { ProgramItemViewModel } from './ProgramItemViewModel.ts';

let bed: MissionsUiTestBed;
afterEach(() => bed.stop());

/**
 * Serves as both the list entry and the served answer, so the card reads the same before and after
 * its load. The three counts add up to 7 (4 + 2 + 1).
 */
const program = {
  id: 'p1',
  name: 'Green office',
  imageUrl: 'https://a.test/p.png',
  xp: 0,
  blurHash: '',
  numberOfActions: 4,
  numberOfAboutActions: 2,
  numberOfQuestActions: 1,
};

describe('program card', () => {
  it('counts every action, shows no XP chip for 0 XP, and logs the tap with the program and the user', async () => {
    bed = await createMissionsUiTestBed([http.get(apiUrl('/program/p1'), () => HttpResponse.json(program))]);
    const entry = NoMissionsProgramModel.fromJson(program).toEntity();
    await bed.show(
      <Provider token={PageNavigator} value={bed.navigator}>
        <Provider token={ProgramItemViewModel} create={(context) => new ProgramItemViewModel(context, entry)}>
          <ProgramItem />
        </Provider>
      </Provider>,
    );
    const card = screen.getByRole('button', { name: 'Green office' });
    expect(card.textContent).toContain('Includes 7 actions');
    expect(card.textContent).toContain('FINISHED');
    expect(card.textContent).not.toContain('XP');
    fireEvent.click(card);
    // The tap handler does not await the logging, so the event has to be polled for.
    await bed.until(() => {
      expect(bed.events().find((event) => event.name === 'program.clicked')?.properties).toMatchObject({
        program_id: 'p1',
        program_name: 'Green office',
        user_id: bed.uid,
        user_name: expect.any(String),
      });
    });
    expect(bed.navigator.entries.at(-1)?.name).toBe('ProgramDetailPage');
  });

  it('shows the default program picture on a card whose picture is the default group picture', async () => {
    bed = await createMissionsUiTestBed();
    await bed.show(
      <ProgramActionCard
        name="Team power"
        imageUrl={settings.defaultGroupPictureUrl}
        xp={5}
        status="finished"
        footerIcon={61039}
        footer="2 min to read"
        onTap={() => {}}
      />,
    );
    const card = screen.getByRole('button', { name: 'Team power' });
    // The card swaps the group default for the program default, so passing one address must yield
    // the other.
    expect(card.querySelector('img')?.getAttribute('src')).toBe(settings.defaultProgramPictureUrl);
    expect(screen.getByRole('img', { name: 'Finished' })).toBeTruthy();
  });
});
