/*
 * Shows one about action and lets the reader collect its XP while it is unfinished. The view model
 * holds the action and the busy flag, and the page re-renders from both. Collecting runs in a
 * fixed order: the request, then closing this page with the action as its result, then the
 * celebration page on the same navigator. That result is what makes the opening card reload. A
 * failed request stops the sequence before the close.
 */
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useCloseRoute } from '#src/design/buttons/useCloseRoute.ts';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import type { CollectXpResponse } from '#src/organizations/domain/CollectXpResponse.ts';
import { showProgramCollectXpPage } from '#src/organizations/ui/program/components/programCollectXp/showProgramCollectXpPage.tsx';
import { ProgramActionHeader } from '#src/organizations/ui/program/ProgramActionHeader.tsx';
import { ProgramActionPageFrame } from '#src/organizations/ui/program/ProgramActionPageFrame.tsx';
import { ProgramXpChip } from '#src/organizations/ui/program/ProgramChips.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { AboutProgramDetailPageViewModel } from './AboutProgramDetailPageViewModel.ts';

/** An about action's page: its text, and "COLLECT YOUR XP" until it is finished. */
export function AboutProgramDetailPage({ aboutAction }: { aboutAction: AboutAction }) {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const close = useCloseRoute();
  const viewModel = useViewModel((context) => new AboutProgramDetailPageViewModel(context, aboutAction));
  const action = useSelect(viewModel, (vm) => vm.aboutAction);
  const isCollecting = useSelect(viewModel, (vm) => vm.isCollecting);
  const collect = async () => {
    // Reads the flag from the view model, not the rendered copy: collectXp sets it before its
    // first await, so a second tap is stopped even before a re-render.
    if (viewModel.isCollecting) return;
    const shown = viewModel.aboutAction;
    // Taken while the page is still open, since the close below removes the page this context
    // belongs to.
    const navigator = context.provide(PageNavigator);
    let response: CollectXpResponse;
    try {
      response = await viewModel.collectXp();
    } catch (error) {
      // The page stays with its button; the user learns why.
      viewModel.alertViewModel.showAlert(errorText(error) || viewModel.texts.errorUnexpected);
      // Skips the close and the celebration; the button's catch then reports the error.
      throw error;
    }
    // The opener only checks that it gets an AboutAction and then fetches afresh, so the copy from
    // before the collection is enough.
    close(shown);
    await showProgramCollectXpPage(navigator, response, 'Thanks for reading!');
  };
  return (
    <ProgramActionPageFrame
      header={
        <ProgramActionHeader
          imageUrl={action.imageUrl}
          blurHash={action.blurHash}
          name={action.name}
          chips={<ProgramXpChip xp={action.xp} />}
        />
      }
      button={
        action.status !== 'finished' && (
          <MorvikButton
            type="primary"
            boxStyle={{ width: '100%' }}
            title="COLLECT YOUR XP"
            titleStyle={theme.text.h6}
            isLoading={isCollecting}
            onPressed={() => collect().catch(reportNonFatal)}
          />
        )
      }
    >
      <div style={{ padding: '50px 27px 120px' }}>
        <Markdown data={action.text} />
      </div>
    </ProgramActionPageFrame>
  );
}
