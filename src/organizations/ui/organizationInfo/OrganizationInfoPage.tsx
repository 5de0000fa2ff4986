/*
 * Draws the organization page: branding, then a loading indicator, then the list of colleagues.
 * The page component builds the view model, whose constructor starts the read, and the content
 * component listens to it and turns each loaded row into an item. Both parts share that one view
 * model, so the list follows its notifications without fetching anything itself.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikHeader } from '#src/design/containers/MorvikHeader.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useListen, useViewModel } from '#src/platform/toolkit/hooks.ts';
import styles from '../organization/Organization.module.css';
import { OrganizationBranding } from '../organization/OrganizationBranding.tsx';
import { OrganizationPageViewModel } from './OrganizationPageViewModel.ts';
import { OrganizationUserItem } from './OrganizationUserItem.tsx';

function InvitePageContent({ viewModel }: { viewModel: OrganizationPageViewModel }) {
  // The view model fills `rows` before it clears `isLoading` and notifies, so the list takes the
  // indicator's place in one step. A failed read, absent members or an empty member list all leave
  // `rows` empty, and then only the branding stays, without a heading.
  const { isLoading, rows } = useListen(viewModel);
  return (
    <div className={styles.page}>
      <div className={styles.pageBranding}>
        <OrganizationBranding />
      </div>
      {isLoading && <MorvikLoadingIndicator centered />}
      {!isLoading && rows.length > 0 && (
        <>
          <MorvikHeader
            title="My colleagues"
            size="h4"
            padding={EdgeInsets.only({ left: 27, right: 27, bottom: 16 })}
          />
          <ul className={styles.colleagues} aria-label="My colleagues">
            {rows.map((row) => (
              <OrganizationUserItem key={row.user.id} user={row.user} />
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** "Organisation": the user's organization and the colleagues in it, read once when the page opens. */
export function OrganizationInfoPage() {
  // The id is fixed when the view model is built, and the read runs from its constructor alone, so
  // an organization that changes later does not start another read here.
  const viewModel = useViewModel(
    (context) =>
      new OrganizationPageViewModel(context, context.provide(AuthenticationService).organizationInfo?.id ?? ''),
  );
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title="Organisation" />}
      body={<InvitePageContent viewModel={viewModel} />}
    />
  );
}
