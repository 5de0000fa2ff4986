/*
 * Draws a quest action's card within a program and opens the quest's own page when tapped. It
 * shows the action its view model currently holds and redraws when that is replaced. Once the
 * pushed page has closed, the program is loaded first and the card's own action after it.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { ProgramActionCard } from '#src/organizations/ui/program/ProgramActionCard.tsx';
import { ProgramDetailPageViewModel } from '#src/organizations/ui/program/ProgramDetailPageViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { QuestActionItemViewModel } from './QuestActionItemViewModel.ts';

/**
 * The dynamic import sits in a function, so the page's module is requested when `lazyPage` calls
 * it, not when this card's module loads.
 */
const QuestActionDetailPage = lazyPage(() => import('./QuestActionDetailPage.tsx'), 'QuestActionDetailPage');

/** A quest action's card; coming back from its page always reloads the program page and this card. */
export function QuestActionItem() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useProvide(QuestActionItemViewModel);
  const program = useProvide(ProgramDetailPageViewModel);
  const quest = useSelect(viewModel, (vm) => vm.questAction);
  const open = async () => {
    // Fixed at the moment of the tap: the view model may replace `questAction` while the page is
    // open, and a builder reading it afresh would then pass another object to the page.
    const shown = viewModel.questAction;
    await context
      .provide(PageNavigator)
      .push(() => <QuestActionDetailPage questAction={shown} />, { name: 'QuestActionDetailPage' });
    // The two loads run one after the other, so the second starts once the first has succeeded; an
    // error from either goes to the `catch` at `onTap`.
    await program.load();
    await viewModel.load();
  };
  return (
    <ProgramActionCard
      name={quest.name}
      imageUrl={quest.imageUrl}
      xp={quest.xp}
      status={quest.status}
      footerIcon={60320}
      footer={i18n(context).questIdeasSubmitted(quest.numberOfAnswers)}
      chips={
        <MorvikChip
          label="QUEST"
          color={0xffcbc7ff}
          foregroundColor={0xff0a1527}
          textStyle={theme.text.h8.copyWith({ color: 0xff0a1527, fontWeight: 800 })}
        />
      }
      onTap={() => open().catch(reportNonFatal)}
    />
  );
}
