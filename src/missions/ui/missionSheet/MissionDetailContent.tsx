/*
 * Draws the detail tab of the dare sheet from its view model. The mission is there from the start,
 * while the stage details arrive later or fail: until they come the list is built but hidden, and
 * an error replaces it with a retry. Once loaded, sections appear in a fixed order, most of them
 * only when they have something to show. Taps go back to the view model or through tracking
 * wrappers.
 */
import type { ReactNode } from 'react';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikHeader } from '#src/design/containers/MorvikHeader.tsx';
import type { UrlMetadata } from '#src/design/data/UrlMetadata.ts';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { MorvikUrlPreview } from '#src/design/links/MorvikUrlPreview.tsx';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionInfo } from '#src/missions/domain/MissionInfo.ts';
import { MissionStage } from '#src/missions/ui/card/MissionStage.tsx';
import { InviteBanner } from '#src/missions/ui/InviteBanner.tsx';
import { MissionGoal } from '#src/missions/ui/progress/MissionGoal.tsx';
import { MissionProgress } from '#src/missions/ui/progress/MissionProgress.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { DareImpactTile } from './DareImpactTile.tsx';
import styles from './MissionDetailContent.module.css';
import { MissionFriends } from './MissionFriends.tsx';
import { MissionRatings } from './MissionRatings.tsx';
import { MissionSavedTips } from './MissionSavedTips.tsx';
import { MissionSheetBottomPadding } from './MissionSheetBottomPadding.tsx';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';

/** N of "N people chose this action": the mission's own count while it runs, else the stage's. */
export function missionPeopleCount(mission: Mission, info: MissionInfo | null): number {
  // Only these two states count as running; an available or finished mission takes the stage's
  // number first.
  const running = mission.state === 'Accepted' || mission.state === 'Started';
  const own = mission.numberOfPeople;
  const stage = info?.numberOfPeople;
  // The fallback is for a missing number, not for 0: a running mission whose own count is 0 shows
  // 0 even if the stage has 1200.
  return (running ? (own ?? stage) : (stage ?? own)) ?? 0;
}

// The list has the page's side padding already.
const noInset = { left: 0, right: 0 };
const goalBand = 0xffe5e5e5;

/**
 * Gives the tab's sections one size and heading level; the tests find the sections by level 3.
 */
function Header({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return <MorvikHeader title={title} size="h5" level={3} trailing={trailing} />;
}

/**
 * One tracked preview per link. The caller names the event, so facts, reading and shop links are
 * told apart in tracking; missing titles and descriptions are sent as null.
 */
function LinkPreviews({ links, event }: { links: readonly UrlMetadata[]; event: TrackingEvent }) {
  return (
    <div className={styles.links}>
      {links.map((link, index) => (
        <Tracking
          // biome-ignore lint/suspicious/noArrayIndexKey: a link may be listed twice; the order is the stage's
          key={index}
          event={event}
          properties={() => ({
            title: link.title ?? null,
            description: link.description ?? null,
            url: link.url,
            hasCustomImage: link.hasCustomImage,
          })}
        >
          <MorvikUrlPreview metadata={link} />
        </Tracking>
      ))}
    </div>
  );
}

/** The detail tab: what the stage is, who chose it, the user's progress, tips, reviews, impact and links. */
export function MissionDetailContent() {
  const context = useBuildContext();
  const texts = i18n(context);
  // Handlers call the view model directly, while what is drawn is selected from it value by value,
  // so that a change redraws the tab.
  const viewModel = context.provide(MissionSheetViewModel);
  const mission = useSelect(viewModel, (vm) => vm.mission);
  const info = useSelect(viewModel, (vm) => vm.missionInfo);
  const infoError = useSelect(viewModel, (vm) => vm.missionInfoError);
  const showProgress = useSelect(viewModel, (vm) => vm.showMissionProgress);
  const hasRatings = useSelect(viewModel, (vm) => vm.hasRatings);
  const hasImpact = useSelect(viewModel, (vm) => vm.hasImpact);
  const hasPlan = useSelect(viewModel, (vm) => vm.hasPlan);
  const tracked = useSelect(viewModel, (vm) => vm.trackingParameters);
  // Null means that the details have not arrived. Details with no sections still count as loaded
  // and show the list.
  const loaded = info !== null;
  // Without a planned number the goal is one day: a mission of 3 days then reads as 1 out of 3.
  const planned = mission.numberOfPlannedSuccessfulDays ?? 1;
  // Missing lists become empty ones, so the length checks below need no null case.
  const facts = info?.facts ?? [];
  // External reading is held back until the dare is taken, even when the details already contain
  // some.
  const reading = mission.state === 'Available' ? [] : (info?.reading ?? []);
  const shop = info?.shop ?? [];
  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on each draw. The error wins over details that may be there, so the list comes back
  // only once the error is null again.
  if (infoError !== null) {
    return (
      <EmptyState
        text={infoError}
        button={<MorvikButton type="primary" title="Retry" onPressed={() => viewModel.retryMissionInfo()} />}
      />
    );
  }
  // Before loading, the list keeps its place but is hidden from assistive technology and `inert`,
  // so it takes no focus or clicks. In the sections below, the view model's flag decides whether
  // ratings, impact or plan are worth showing, and the check beside it makes sure the data itself
  // is there. A bare flag would not let TypeScript pass the value on.
  return (
    <div className={styles.list} data-loaded={loaded} aria-hidden={loaded ? undefined : true} inert={!loaded}>
      <div className={styles.top} />
      {info?.description && <Markdown data={info.description} />}
      <Header title={texts.missionFriendsTitle(missionPeopleCount(mission, info))} />
      <MissionFriends
        dareId={mission.dareId}
        friends={info?.friends}
        onNominate={() => void viewModel.nominateToDare()}
      />
      {showProgress && (
        <>
          <Header title="My progress" trailing={<MissionStage mission={mission} />} />
          <MissionProgress mission={mission} inset={noInset} />
          <Header title={`My goal: ${texts.goal(planned, mission.numberOfDays)}`} />
          <MissionGoal mission={mission} bandColor={goalBand} />
        </>
      )}
      <Tracking event="DareOverviewInviteBannerClicked" trackables={[mission]}>
        <InviteBanner dareId={mission.dareId} dareName={mission.dareName} />
      </Tracking>
      <Tracking event="ActionDetailPageHackClicked" trackables={[tracked]}>
        <MorvikListTile
          leading={<img className={styles.tipsRow} src={assetUrl('assets/_images/save-plant.png')} alt="" />}
          title="Tips & hacks"
          trailing={<Glyph icon={MorvikIcons.forward} />}
          onTap={() => viewModel.setMissionTab('tips')}
        />
      </Tracking>
      {hasRatings && info?.ratings && (
        <>
          <Header title="Reviews" />
          <MissionRatings ratings={info.ratings} />
        </>
      )}
      {hasImpact && info?.impact && (
        <>
          <Header title="Cumulative impact" />
          <DareImpactTile impact={info.impact} />
        </>
      )}
      {hasPlan && mission.plan && (
        <>
          <Header title="My saved tips" />
          <MissionSavedTips outcome={mission.plan.outcome} />
        </>
      )}
      {facts.length > 0 && (
        <>
          <Header title="Facts & inspiration" />
          <LinkPreviews links={facts} event="DareFactClicked" />
        </>
      )}
      {reading.length > 0 && (
        <>
          <Header title="External reading" />
          <LinkPreviews links={reading} event="DareExternalReadingClicked" />
        </>
      )}
      {shop.length > 0 && (
        <>
          <Header title="Shop links" />
          <LinkPreviews links={shop} event="DareShopLinkClicked" />
        </>
      )}
      <MissionSheetBottomPadding />
    </div>
  );
}
