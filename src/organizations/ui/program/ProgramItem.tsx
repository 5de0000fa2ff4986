/*
 * Draws a program as a tappable picture card with its XP, remaining days and number of actions.
 * The program comes from the provided view model, which starts with the list's entry and notifies
 * after its own fetch, so the card re-renders with the full data. A tap starts an analytics event
 * and a page push side by side; neither waits for the other. The surrounding tree has to provide
 * both the view model and a page navigator.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { platform } from '#src/platform/Platform.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { CardPicture } from './CardPicture.tsx';
import { ProgramDaysLeftChip, ProgramXpChip } from './ProgramChips.tsx';
import styles from './ProgramItem.module.css';
import { ProgramItemViewModel } from './ProgramItemViewModel.ts';
import { daysLeftLabel, differenceInDays } from './programDaysLeft.ts';

const ProgramDetailPage = lazyPage(() => import('./ProgramDetailPage.tsx'), 'ProgramDetailPage');

/** A program's card on the home page, over its `ProgramItemViewModel`; a tap opens the program. */
export function ProgramItem() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useProvide(ProgramItemViewModel);
  const program = useSelect(viewModel, (vm) => vm.program);
  // Worked out at render time from the platform clock; no timer here refreshes it, so the label
  // moves on only with a re-render.
  const days = differenceInDays(program.finishAt, new Date(platform().clock.now()));
  // All three kinds count: 4 actions, 2 about actions and 1 quest action give "Includes 7
  // actions".
  const count = program.numberOfActions + program.numberOfAboutActions + program.numberOfQuestActions;
  const open = () => {
    // Read at tap time; with no user, the event still goes out with null for id and name.
    const user = viewModel.authenticationService.appUser;
    // Not awaited: a failed event never keeps the program from opening.
    void get(AmplitudeRepository)
      .logEvent(eventName('ProgramClicked'), {
        properties: {
          program_id: program.id,
          program_name: program.name,
          user_id: user?.documentId ?? null,
          user_name: user?.name ?? null,
        },
      })
      .catch(reportNonFatal);
    // Fixed at the tap: a load that finishes later replaces the view model's program but not the
    // one handed to the opened page.
    const shown = viewModel.program;
    void context
      .provide(PageNavigator)
      .push(() => <ProgramDetailPage program={shown} />, { name: 'ProgramDetailPage' });
  };
  return (
    <button type="button" className={styles.card} aria-label={program.name} onClick={open}>
      {program.imageUrl !== '' && <CardPicture url={program.imageUrl} />}
      <span className={styles.shade} style={{ background: 'rgb(0 0 0 / 10%)' }} />
      <span className={styles.chips}>
        <ProgramXpChip xp={program.xp} />
        <ProgramDaysLeftChip label={daysLeftLabel(days)} />
      </span>
      <span
        className={styles.name}
        style={{ ...theme.text.h3.toCss(), color: '#ffffff', maxWidth: 280, maxHeight: 56 }}
      >
        {program.name}
      </span>
      <span className={styles.footer} style={{ ...theme.text.h8.toCss(), color: '#ffffff', fontWeight: 700 }}>
        <Glyph icon={IconData.morvik(59751)} size={20} color={0xffffffff} />
        {`Includes ${count} actions`}
      </span>
    </button>
  );
}
