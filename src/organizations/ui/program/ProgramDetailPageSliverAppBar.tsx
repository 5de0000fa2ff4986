/*
 * Builds the program page's header from the view model's current program, adding chips for its XP
 * and the days left. When a load replaces the program, the selected value changes and the header
 * shows the new data.
 */
import { platform } from '#src/platform/Platform.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ProgramActionHeader } from './ProgramActionHeader.tsx';
import { ProgramDaysLeftChip, ProgramXpChip } from './ProgramChips.tsx';
import { ProgramDetailPageViewModel } from './ProgramDetailPageViewModel.ts';
import { daysLeftLabel, differenceInDays } from './programDaysLeft.ts';

function ProgramDetailTitle() {
  const program = useSelect(useProvide(ProgramDetailPageViewModel), (vm) => vm.program);
  // The clock is read during render, so the label moves on only when this component renders again.
  const days = differenceInDays(program.finishAt, new Date(platform().clock.now()));
  return (
    <ProgramActionHeader
      imageUrl={program.imageUrl}
      blurHash={program.blurHash}
      name={program.name}
      chips={
        <>
          <ProgramXpChip xp={program.xp} />
          <ProgramDaysLeftChip label={daysLeftLabel(days)} />
        </>
      }
    />
  );
}

/** The program page's header: its picture, chips and name under the dark app bar. */
export function ProgramDetailPageSliverAppBar() {
  return <ProgramDetailTitle />;
}
