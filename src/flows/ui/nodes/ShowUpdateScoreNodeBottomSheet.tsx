/*
 * Lets the user choose one of the score answers that the node's card leaves out. show opens the
 * sheet and returns a promise; the content keeps the selection in a view model of its own, and
 * "NEXT" closes the route with the selected answer, which becomes the promise's result. Nothing is
 * submitted here, so the caller has to act on the result and accept undefined.
 */
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikCircle } from '#src/design/containers/MorvikCircle.tsx';
import { MorvikSelectableRow } from '#src/design/listTile/MorvikSelectableRow.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { addBottomSafeAreaFromWindow } from '#src/design/theme/EdgeInsetsExtension.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { MissionDayScoreAnswer } from '#src/flows/domain/MissionDayScoreAnswer.ts';
import type { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { ShowUpdateScoreNodeBottomSheetViewModel } from '#src/flows/ui/ShowUpdateScoreNodeBottomSheetViewModel.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { InScopeOf } from '#src/platform/toolkit/InScopeOf.tsx';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/**
 * Holds no selection itself: the sheet passes in isSelected and reacts to onTap, so the rows
 * cannot disagree about which one is chosen.
 */
function AnswerRow({
  answer,
  isSelected,
  onTap,
}: {
  answer: MissionDayScoreAnswer;
  isSelected: boolean;
  onTap: () => void;
}) {
  const theme = useMorvikTheme();
  return (
    <MorvikSelectableRow
      title={answer.text}
      titleStyle={theme.text.body1.copyWith({ fontWeight: 800 })}
      isSelected={isSelected}
      onTap={onTap}
      checkSize={22}
      leading={
        <MorvikCircle size={40} color={0xffffffff}>
          😊
        </MorvikCircle>
      }
    />
  );
}

/**
 * The node's view model arrives as a prop and is just read, for the heading and the answers.
 */
function ShowUpdateScoreNodeBottomSheetContent({ nodeViewModel }: { nodeViewModel: NodeItemViewModel }) {
  const theme = useMorvikTheme();
  const { route } = useOverlayRoute<MissionDayScoreAnswer>();
  // Belongs to this sheet, so a choice that is dismissed never touches the node.
  const viewModel = useViewModel((context) => new ShowUpdateScoreNodeBottomSheetViewModel(context));
  const selected = useSelect(viewModel, (m) => m.selectedAnswer);
  // Keeps the answers whose flag is false or not set. With four answers of which one is marked for
  // the card, the sheet lists the other three.
  const answers = nodeViewModel.scoreAnswers.filter((answer) => answer.showOnCard !== true);
  // Adds the window's bottom safe area to the 27 on each side, so "NEXT" stays clear of the
  // screen's edge.
  const padding = addBottomSafeAreaFromWindow(EdgeInsets.all(27));
  return (
    <div style={{ padding: padding.toCss(), display: 'grid', gap: 12 }}>
      <h2 style={{ ...theme.text.h6.toCss(), fontWeight: 900, margin: 0, textAlign: 'left' }}>
        {(nodeViewModel.followUpText ?? '').toLocaleUpperCase('en-US')}
      </h2>
      <div role="listbox" aria-label="Answers" style={{ display: 'grid', gap: 4 }}>
        {answers.map((answer) => (
          <AnswerRow
            key={answer.id}
            answer={answer}
            isSelected={selected?.id === answer.id}
            onTap={() => viewModel.selectMissionDayScoreAnswer(answer)}
          />
        ))}
      </div>
      <MorvikButton.primary
        title="NEXT"
        onPressed={() => {
          // Without a selection the tap does nothing and the sheet stays open, so closing through
          // "NEXT" always carries an answer.
          if (selected) route.close(selected);
        }}
      />
    </div>
  );
}

/** Offers the answers the card does not show; resolves with the one chosen, or none when dismissed. */
function show(context: BuildContext, nodeViewModel: NodeItemViewModel): Promise<MissionDayScoreAnswer | undefined> {
  // The type argument has to match the one given to useOverlayRoute in the content, since
  // route.close supplies this promise's value.
  return showMorvikBottomSheet<MissionDayScoreAnswer>(context, {
    shrinkwrap: true,
    dismissableByDrag: true,
    padding: EdgeInsets.zero,
    label: nodeViewModel.followUpText ?? 'Answers',
    children: (
      <InScopeOf context={context}>
        <ShowUpdateScoreNodeBottomSheetContent nodeViewModel={nodeViewModel} />
      </InScopeOf>
    ),
  });
}

/**
 * Wrapped in an object so that callers write ShowUpdateScoreNodeBottomSheet.show, as with the
 * other sheets.
 */
export const ShowUpdateScoreNodeBottomSheet = { show };
