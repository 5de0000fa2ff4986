/*
 * Renders an about action on the program page and refreshes after its page closes with a result.
 * The card's view model supplies the action; the program page's view model, provided further up,
 * is reloaded along with it. Opening waits for the pushed page to close, and the type of what
 * comes back decides whether anything is fetched.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import { ProgramActionCard } from '#src/organizations/ui/program/ProgramActionCard.tsx';
import { ProgramDetailPageViewModel } from '#src/organizations/ui/program/ProgramDetailPageViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { AboutProgramItemViewModel } from './AboutProgramItemViewModel.ts';

const AboutProgramDetailPage = lazyPage(() => import('./AboutProgramDetailPage.tsx'), 'AboutProgramDetailPage');

/** An about action's card; its page handing back the action reloads the program page and this card. */
export function AboutProgramItem() {
  const context = useBuildContext();
  const viewModel = useProvide(AboutProgramItemViewModel);
  const program = useProvide(ProgramDetailPageViewModel);
  const action = useSelect(viewModel, (vm) => vm.aboutAction);
  const open = async () => {
    const shown = viewModel.aboutAction;
    const result = await context
      .provide(PageNavigator)
      .push(() => <AboutProgramDetailPage aboutAction={shown} />, { name: 'AboutProgramDetailPage' });
    // Any other result, such as undefined, leaves both view models untouched.
    if (!(result instanceof AboutAction)) return;
    // One after the other: if the program's load fails, the card's load is not started and the
    // error goes to reportNonFatal.
    await program.load();
    await viewModel.load();
  };
  return (
    <ProgramActionCard
      name={action.name}
      imageUrl={action.imageUrl}
      xp={action.xp}
      status={action.status}
      footerIcon={61039}
      footer={i18n(context).aboutProgramMinutesToRead(action.readingMinutes)}
      onTap={() => open().catch(reportNonFatal)}
    />
  );
}
