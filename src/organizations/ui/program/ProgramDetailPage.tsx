/*
 * Assembles the program page and owns its view model. The page builds the view model from the
 * program it was given and provides it to the content below, where the header and the action list
 * look it up by its class. Its constructor starts a fresh fetch, so the header can show the given
 * program at once, while the actions appear after the fetch.
 */
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import type { Program } from '#src/organizations/domain/Program.ts';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { ProgramActionPageFrame } from './ProgramActionPageFrame.tsx';
import { ProgramAllActionsList } from './ProgramAllActionsList.tsx';
import { ProgramDetailPageSliverAppBar } from './ProgramDetailPageSliverAppBar.tsx';
import { ProgramDetailPageViewModel } from './ProgramDetailPageViewModel.ts';
import { ProgramProgressBubbles } from './ProgramProgressBubbles.tsx';

function ProgramDetailPageContent() {
  const theme = useMorvikTheme();
  return (
    <ProgramActionPageFrame header={<ProgramDetailPageSliverAppBar />}>
      <div style={{ padding: '20px 27px 0' }}>
        <h2 style={{ ...theme.text.h5.toCss(), fontWeight: 900, margin: 0 }}>Earn XP with every action</h2>
        <p style={{ ...theme.text.body1.toCss(), fontWeight: 500, margin: '10px 0 0' }}>
          Rise to the top of the leaderboard by completing all program actions before it ends
        </p>
      </div>
      <div style={{ height: 29, flex: 'none' }} />
      <ProgramProgressBubbles />
      <div style={{ height: 35, flex: 'none' }} />
      <ProgramAllActionsList />
    </ProgramActionPageFrame>
  );
}

/** A program's page: its header, the progress bubbles and every action. */
export function ProgramDetailPage({ program }: { program: Program }) {
  // If that first fetch fails, the given program stays in the header and the action list stays
  // empty.
  const viewModel = useViewModel(
    (context) => new ProgramDetailPageViewModel(context, program, context.provide(MissionService)),
  );
  // Must enclose the content, since the components inside take the view model from here and not
  // from props.
  return (
    <Provider token={ProgramDetailPageViewModel} value={viewModel}>
      <ProgramDetailPageContent />
    </Provider>
  );
}
