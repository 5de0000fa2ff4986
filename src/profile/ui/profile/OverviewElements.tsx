/*
 * Lists the profile's entry points and opens a page, a picker, an external link or a review
 * request when a row is tapped. What is shown depends on three sources: the signed-in user for
 * badges, the connection service for the friends section, and the profile view model for the
 * review row. Pages are pushed onto the navigator found through the build context, and some rows
 * are wrapped in a tracking element that names their event.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { ConnectionService } from '#src/chat/ConnectionService.ts';
import { FeedbackRepository } from '#src/core/feedback/FeedbackRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { FeedbackSourcePicker } from '#src/design/feedback/FeedbackSourcePicker.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { YoutubeFullscreenView } from '#src/design/media/YoutubeFullscreenView.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { InviteBanner } from '#src/missions/ui/InviteBanner.tsx';
import { useListen, useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { YoutubePlayerController } from '#src/platform/youtube/YoutubePlayerController.ts';
import styles from './Profile.module.css';
import { ProfileElement } from './ProfileElement.tsx';
import { ProfilePageViewModel } from './ProfilePageViewModel.ts';

/**
 * The second argument names the export to take from the loaded module, so renaming a page
 * component means changing its string here as well.
 */
const ChoicesPage = lazyPage(() => import('#src/profile/ui/choices/ChoicesPage.tsx'), 'ChoicesPage');
const MyBadgesPage = lazyPage(() => import('./MyBadgesPage.tsx'), 'MyBadgesPage');
const FriendsListPage = lazyPage(() => import('#src/chat/ui/friendsList/FriendsListPage.tsx'), 'FriendsListPage');
const SearchPeoplePage = lazyPage(() => import('#src/chat/ui/searchPeople/SearchPeoplePage.tsx'), 'SearchPeoplePage');
/**
 * The same page also serves account creation; the row below passes the edit mode and pushes it as
 * a full-screen dialog.
 */
const EditProfilePage = lazyPage(() => import('#src/profile/ui/editProfile/EditProfilePage.tsx'), 'EditProfilePage');

/** The overview's rows: choices, badges, friends, feedback, the account, the blog, the explainer and the review. */
export function OverviewElements() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useProvide(ProfilePageViewModel);
  // The user may be undefined here. The badges row is left out in that case, while the choices row
  // stays visible and checks for the user on tap.
  const user = useListen(useProvide(AuthenticationService)).appUser;
  const connections = useProvide(ConnectionService);
  // Chooses between two forms of the friends section. With friends there is one row leading to the
  // list; without them come a heading, an invitation text, the invite banner and a row for
  // searching members.
  const hasFriends = useSelect(connections, (service) => service.hasFriends);
  // Selects the number rather than the list, as the count on the friends row is its sole use. With
  // two open requests that row gets a count of 2.
  const openRequests = useSelect(connections, (service) => service.openRequests.length);
  // Selected from the view model, so the last row appears once a review becomes available, even
  // after the first render.
  const isReviewAvailable = useSelect(viewModel, (vm) => vm.isReviewAvailable);
  // A function, so the navigator is looked up when a row is tapped and not while rendering.
  const navigator = () => context.provide(PageNavigator);
  // The element is an h3, but its look comes from the theme's h5 style; the level in the markup
  // and the text size are set separately.
  const heading = (text: string) => (
    <h3 className={styles.heading} style={theme.text.heading('h5').toCss()}>
      {text}
    </h3>
  );

  return (
    <div className={styles.overview}>
      {heading('My sustainable choices')}
      <Tracking event="AccountChoicesClicked">
        <ProfileElement
          icon={MorvikIcons.save}
          image="assets/_images/save-plant.png"
          title="Things I already do…"
          onTap={() => {
            // ChoicesPage needs a user, so a tap without one opens nothing. The check also narrows
            // the type for the closure below, which passes the user on.
            if (!user) return;
            void navigator().push(() => (
              <ScreenTracking page="Choices">
                <ChoicesPage user={user} />
              </ScreenTracking>
            ));
          }}
        />
      </Tracking>
      {user?.hasBadges && (
        <ProfileElement
          icon={MorvikIcons.thumbsUp}
          title="Badges"
          onTap={() => void navigator().push(() => <MyBadgesPage user={user} />)}
        />
      )}
      {hasFriends ? (
        <Tracking event="AccountFriendsClicked">
          <ProfileElement
            icon={MorvikIcons.team}
            title="My Friends"
            count={openRequests}
            onTap={() => void navigator().push(() => <FriendsListPage />)}
          />
        </Tracking>
      ) : (
        <>
          {heading('My Friends')}
          <p style={{ margin: 0, ...theme.text.body('b3').toCss() }}>
            Making changes is easier with others. Go ahead and invite friends to join Morvik and start taking action now
          </p>
          <InviteBanner />
          <Tracking event="AccountSearchPeopleClicked">
            <ProfileElement
              icon={MorvikIcons.team}
              title="Search for Morvik members"
              onTap={() => void navigator().push(() => <SearchPeoplePage />)}
            />
          </Tracking>
        </>
      )}
      <ProfileElement
        icon={MorvikIcons.hint}
        title="Suggest a new feature"
        onTap={() => void get(FeedbackRepository).openInstabugFeatureReporting()}
      />
      <ProfileElement
        icon={MorvikIcons.editProfile}
        title="Edit Account"
        onTap={() => void navigator().push(() => <EditProfilePage mode="edit" />, { fullscreenDialog: true })}
      />
      <ProfileElement
        icon={MorvikIcons.help}
        title="Help & Support"
        onTap={() => void FeedbackSourcePicker.show(context, ['bug', 'feature'])}
      />
      <Tracking event="AccountBlogClicked">
        <ProfileElement
          icon={MorvikIcons.edit}
          title="Morvik blog"
          opensExternally
          onTap={() => void launchUrlIfAvailable(settings.blogUrl)}
        />
      </Tracking>
      <Tracking event="AccountAboutClicked">
        <ProfileElement
          icon={MorvikIcons.explore}
          title="How Morvik works"
          onTap={() =>
            void navigator().push(() => (
              <YoutubeFullscreenView controller={new YoutubePlayerController(settings.explainerVideoId)} />
            ))
          }
        />
      </Tracking>
      {isReviewAvailable && (
        <ProfileElement icon={MorvikIcons.thumbsUp} title="Rate Morvik" onTap={() => void viewModel.requestReview()} />
      )}
    </div>
  );
}
