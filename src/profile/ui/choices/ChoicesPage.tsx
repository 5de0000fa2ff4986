/*
 * Shows the choices of the user it is given and opens the editor above them. The view model starts
 * loading in its constructor, and its three selected fields decide between spinner, error, list
 * and empty state. The editor is pushed as a page of its own; when it closes, the choices are read
 * again, so the two pages share no list and meet only in the stored picks.
 */
import type { ReactNode } from 'react';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { User } from '#src/profile/data/User.ts';
import { ChoiceRow } from './ChoiceRow.tsx';
import { ChoicesList } from './ChoicesList.tsx';
import { ChoicesViewModel } from './ChoicesViewModel.ts';

/**
 * The editor's module is imported on demand, and the string names the export to take from it, so
 * renaming that component means changing it here too.
 */
const EditSustainableChoicesPage = lazyPage(
  () => import('./EditSustainableChoicesPage.tsx'),
  'EditSustainableChoicesPage',
);

/** The sustainable choices a user picked, by category; the pen opens the editor. */
export function ChoicesPage({ user }: { user: User }) {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new ChoicesViewModel(user));
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const errorMessage = useSelect(viewModel, (vm) => vm.errorMessage);
  const choices = useSelect(viewModel, (vm) => vm.choices);

  const edit = async () => {
    await context.provide(PageNavigator).push(
      () => (
        <ScreenTracking page="EditChoices">
          <EditSustainableChoicesPage />
        </ScreenTracking>
      ),
      { fullscreenDialog: true, name: 'editChoices' },
    );
    // Runs after the editor has closed, whether it saved or not, so the user it closes with is not
    // needed here. `refresh` leaves `isLoading` alone at its start, which keeps the old list on
    // screen until the new one arrives.
    await viewModel.refresh();
  };

  let body: ReactNode;
  // The order matters: an error hides choices that were read earlier, and only "Retry" clears it,
  // since `load` resets the message and `refresh` does not.
  if (isLoading) body = <MorvikLoadingIndicator centered />;
  else if (errorMessage) {
    body = (
      <EmptyState
        text={errorMessage}
        button={<MorvikButton type="primary" title="Retry" onPressed={() => viewModel.load()} />}
      />
    );
  } else if (choices.length > 0) {
    // Any other connection type gets 64px more below the list: without a safe area inset the
    // bottom padding is 16 + 64 = 80px instead of 16px.
    const related = user.connectionType === 'Friends' || user.connectionType === 'Self';
    body = (
      <ChoicesList
        choices={choices}
        extraBottom={related ? 0 : 64}
        row={(choice) => <ChoiceRow title={choice.title} />}
      />
    );
  } else {
    body = (
      <EmptyState
        image={<img src={assetUrl('assets/images/my_choices.png')} alt="" width={120} height={120} />}
        text={'What sustainability choices have you made?\n\nTap the pen icon and check a few boxes!'}
      />
    );
  }

  return (
    <Tracking event="ChoicesEditClicked">
      <MorvikScaffold
        media="Gray"
        safeArea
        safeAreaBottom
        appBar={
          <MorvikAppBar
            title="My sustainable choices"
            actions={[
              <MorvikAppBarAction
                key="edit"
                icon={MorvikIcons.edit}
                label="Edit my sustainable choices"
                onPressed={() => void edit()}
              />,
            ]}
          />
        }
        body={body}
      />
    </Tracking>
  );
}
