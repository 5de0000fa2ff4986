/*
 * Shows a quest with its ideas and opens the page for suggesting another. The view model fetches
 * the quest when it is created and copies the ideas and the vote limit out of it; it is provided
 * to the subtree so that the idea list works on the same instance. Until that fetch ends, the
 * header and text come from the quest passed in. A quest handed back by the suggestion page
 * triggers another load, which refreshes quest, ideas and vote limit together.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import { ProgramActionHeader } from '#src/organizations/ui/program/ProgramActionHeader.tsx';
import { ProgramActionPageFrame } from '#src/organizations/ui/program/ProgramActionPageFrame.tsx';
import { ProgramXpChip } from '#src/organizations/ui/program/ProgramChips.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { QuestActionDetailPageViewModel } from './QuestActionDetailPageViewModel.ts';
import { QuestActionIdeaList } from './QuestActionIdeaList.tsx';

/**
 * Loaded through a dynamic import, so this page does not pull in the suggestion page's module
 * statically.
 */
const QuestActionSuggestIdeaPage = lazyPage(
  () => import('./QuestActionSuggestIdeaPage.tsx'),
  'QuestActionSuggestIdeaPage',
);

/** A quest's page: the question, the ideas with their votes, and "SUGGEST YOUR IDEA" whatever the quest's status. */
export function QuestActionDetailPage({ questAction }: { questAction: QuestAction }) {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useViewModel((context) => new QuestActionDetailPageViewModel(context, questAction));
  // Changes when load() replaces the quest, so header and text follow a reload without a new page.
  const quest = useSelect(viewModel, (vm) => vm.questAction);
  const suggest = async () => {
    const result = await context
      .provide(PageNavigator)
      .push(() => <QuestActionSuggestIdeaPage questAction={viewModel.questAction} />, {
        name: 'QuestActionSuggestIdeaPage',
      });
    // Needs the class at run time, hence the plain import of QuestAction. Closing with anything
    // else skips the fetch; a failed one ends in the button's catch.
    if (result instanceof QuestAction) await viewModel.load();
  };
  return (
    <Provider token={QuestActionDetailPageViewModel} value={viewModel}>
      <ProgramActionPageFrame
        header={
          <ProgramActionHeader
            imageUrl={quest.imageUrl}
            blurHash={quest.blurHash}
            name={quest.name}
            chips={<ProgramXpChip xp={quest.xp} />}
          />
        }
        buttonBottom={28}
        button={
          <MorvikButton.primary
            boxStyle={{ width: '100%' }}
            title="SUGGEST YOUR IDEA"
            titleStyle={theme.text.h6}
            onPressed={() => suggest().catch(reportNonFatal)}
          />
        }
      >
        <div style={{ padding: '40px 27px 20px' }}>
          <Markdown data={quest.text} />
        </div>
        {/* The closing gap lets the last idea scroll clear of the button. */}
        <div style={{ padding: '0 27px', paddingBottom: 70 + 72 }}>
          <QuestActionIdeaList />
        </div>
      </ProgramActionPageFrame>
    </Provider>
  );
}
