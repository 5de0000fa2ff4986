/*
 * Draws the form for a new group chat: picture, name, friends to invite and a start button. One
 * view model, created by the page, is handed to the content and the action, which each select the
 * values they need from it. The content chooses between loading indicator, nothing, empty state
 * and form. The action creates the chat and closes the page with it, while the app bar's search
 * opens the people search without touching the form.
 */
import { navigateToAddConnections } from '#src/chat/ui/userSearch/navigateToAddConnections.tsx';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikBottomActions } from '#src/design/buttons/MorvikBottomActions.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikPickImageButton } from '#src/design/imagePicking/MorvikPickImageButton.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { MorvikTextField } from '#src/design/textFields/MorvikTextField.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { CreateGroupChatEmptyUsers } from './CreateGroupChatEmptyUsers.tsx';
import styles from './CreateGroupChatPage.module.css';
import { CreateGroupChatPageViewModel } from './CreateGroupChatPageViewModel.ts';
import { CreateGroupChatUserItem } from './CreateGroupChatUserItem.tsx';

/**
 * Counted in the characters of the field. It is passed as maxLength and also serves as the
 * counter's fallback when the field gives no maximum.
 */
const maxNameLength = 20;

/** "START GROUP CHAT", pinned to the bottom; a failed creation shows its error and the button can be used again. */
function CreateGroupChatAction({ viewModel }: { viewModel: CreateGroupChatPageViewModel }) {
  const route = usePageRoute();
  // Selected so that the button follows the view model: while isValid is false, onPressed is
  // undefined and the button is disabled. createGroupChat does not check validity itself, so this
  // is the guard.
  const isValid = useSelect(viewModel, (vm) => vm.isValid);
  const create = async () => {
    try {
      // The page closes only after the creation has succeeded. A rejection skips close and lands
      // in the catch, so the name, picture and picks survive for another try.
      route?.entry.close(await viewModel.createGroupChat());
    } catch (error) {
      reportNonFatal(error);
      viewModel.alertViewModel.showAlert(viewModel.texts.errorUnexpected);
    }
  };
  return (
    <MorvikBottomActions>
      <MorvikLoadingButton type="primary" title="START GROUP CHAT" onPressed={isValid ? create : undefined} />
    </MorvikBottomActions>
  );
}

/**
 * The order of the early returns matters. The rows are also empty during loading and after a
 * failure, so testing their number first would show the "no friends" state in both cases.
 */
function CreateGroupChatPageContent({ viewModel }: { viewModel: CreateGroupChatPageViewModel }) {
  const theme = useMorvikTheme();
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const failed = useSelect(viewModel, (vm) => vm.failed);
  // The getter filters into a new array on every read, so comparing by reference would report a
  // change each time. sameRows compares the elements instead.
  const rows = useSelect(viewModel, (vm) => vm.groupChatUserItemViewModels, sameRows);
  const image = useSelect(viewModel, (vm) => vm.image);
  if (isLoading) return <MorvikLoadingIndicator centered />;
  // Nothing is drawn here, because the view model has already raised the alert for the failed
  // load.
  if (failed) return null;
  // One person alone is not enough for the form.
  if (rows.length < 2) return <CreateGroupChatEmptyUsers />;
  // The text field works on the view model's own controller, so typing reaches the validity check
  // without passing through this component. Toggling a friend takes a similar path through the
  // row's view model.
  return (
    <div className={styles.page}>
      <div className={styles.form}>
        <div className={styles.picture}>
          <MorvikPickImageButton file={image} onPicked={(file) => viewModel.changeImage(file)} />
        </div>
        <MorvikTextField
          controller={viewModel.nameController}
          label="Group name"
          validationMode="OnLostFocus"
          maxLines={1}
          textCapitalization="none"
          maxLength={maxNameLength}
          autofocus
          buildCounter={(length, max) => (
            <span className={styles.counter} style={theme.text.caption1.toCss()}>
              {`${length}/${max ?? maxNameLength}`}
            </span>
          )}
        />
        <h2 className={styles.sectionHeader} style={theme.text.h6.toCss()}>
          Your friends
        </h2>
        <ul className={styles.rows} aria-label="Your friends">
          {rows.map((row) => (
            <li key={row.user.id}>
              <CreateGroupChatUserItem viewModel={row} />
            </li>
          ))}
        </ul>
      </div>
      <CreateGroupChatAction viewModel={viewModel} />
    </div>
  );
}

/**
 * True when both arrays hold the same objects in the same order. The comparison is by identity, so
 * a row whose selection changed still counts as the same row; the item component follows that
 * change itself.
 */
function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((row, index) => row === b[index]);
}

/** "NEW GROUP CHAT": a name, an optional picture and the friends to add; closes with the new chat. */
export function CreateGroupChatPage() {
  const context = useBuildContext();
  const viewModel = useViewModel((context) => new CreateGroupChatPageViewModel(context));
  const search = () => {
    // Tracking and navigation run independently, each with its own catch, so a failed analytics
    // call does not keep the search from opening.
    void get(AmplitudeRepository).logEvent(eventName('GroupCreateFindPeopleIconClicked')).catch(reportNonFatal);
    navigateToAddConnections(context).catch(reportNonFatal);
  };
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom={false}
      appBar={
        <MorvikAppBar
          title="NEW GROUP CHAT"
          actions={[
            <MorvikAppBarAction
              key="search"
              icon={IconData.fontAwesome('user-plus')}
              label="Find people"
              onPressed={search}
            />,
          ]}
        />
      }
      body={<CreateGroupChatPageContent viewModel={viewModel} />}
    />
  );
}
