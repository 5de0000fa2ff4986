/*
 * Edits the signed-in user's choices as a list of check boxes. The page creates one view model and
 * hands it down as a prop: the list draws its catalogue or load error, and each row reads and
 * toggles its own tick. Ticks live in the view model alone until "Save" writes them; leaving by
 * another way drops them. The exit tracking wraps the whole page.
 */
import { type ReactNode, useId } from 'react';
import { ScreenExitTracking } from '#src/core/tracking/ScreenExitTracking.tsx';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarTextAction } from '#src/design/scaffold/MorvikAppBarTextAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { MorvikCheckBox } from '#src/design/selectors/MorvikCheckBox.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import type { SustainableChoice } from '#src/profile/data/SustainableChoice.ts';
import { ChoicesList } from './ChoicesList.tsx';
import { EditSustainableChoicesPageViewModel } from './EditSustainableChoicesPageViewModel.ts';

function SustainableChoiceCheckbox({
  choice,
  viewModel,
}: {
  choice: SustainableChoice;
  viewModel: EditSustainableChoicesPageViewModel;
}) {
  const theme = useMorvikTheme();
  // There are many rows, so each needs an id of its own to tie the label to its box; the label
  // also gives the box its accessible name.
  const id = useId();
  // Reduced to a boolean, so the value this row selects stays the same while another choice is
  // toggled.
  const selected = useSelect(viewModel, (vm) => vm.selectedIds.includes(choice.id));
  return (
    <Tracking
      event="EditChoicesChoiceClicked"
      // As the row was drawn, before the tap changes it.
      properties={() => viewModel.buildEditChoicesChoiceClickedTrackingParamter(choice.id, selected)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}>
        <MorvikCheckBox id={id} value={selected} onChanged={() => viewModel.toggleImprovementSelection(choice)} />
        <label htmlFor={id} style={{ ...theme.text.body('b3').toCss(), flex: 1 }}>
          {choice.title ?? ''}
        </label>
      </div>
    </Tracking>
  );
}

function EditSustainableChoicesList({ viewModel }: { viewModel: EditSustainableChoicesPageViewModel }) {
  const choices = useSelect(viewModel, (vm) => vm.selectableChoices);
  const loadError = useSelect(viewModel, (vm) => vm.loadError);
  // Checked before the catalogue, which is still undefined after a failed first load. "Retry"
  // clears the error at once, so the list falls through to the spinner while it reads again.
  if (loadError) {
    return (
      <EmptyState
        text={loadError}
        button={<MorvikButton type="primary" title="Retry" onPressed={() => void viewModel.load()} />}
      />
    );
  }
  if (!choices || choices.length === 0) return <MorvikLoadingIndicator centered />;
  return (
    <ChoicesList
      choices={choices}
      row={(choice) => <SustainableChoiceCheckbox choice={choice} viewModel={viewModel} />}
    />
  );
}

/** Every selectable choice as a check box; "Save" writes the ticked ones and closes with the saved user. */
export function EditSustainableChoicesPage() {
  const route = usePageRoute();
  const viewModel = useViewModel((context) => new EditSustainableChoicesPageViewModel(context));
  const save = async () => {
    const user = await viewModel.save();
    // `save` answers undefined when a save is already running, when the catalogue has not arrived
    // or when the write failed. The page then stays open with its ticks. A saved user is passed on
    // as the result of the route.
    if (user) route?.entry.close(user);
  };
  const page: ReactNode = (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={
        <MorvikAppBar
          title="My sustainable choices"
          actions={[<MorvikAppBarTextAction key="save" title="Save" onPressed={() => void save()} />]}
        />
      }
      body={<EditSustainableChoicesList viewModel={viewModel} />}
    />
  );
  return <ScreenExitTracking event="EditChoicesCloseClicked">{page}</ScreenExitTracking>;
}
