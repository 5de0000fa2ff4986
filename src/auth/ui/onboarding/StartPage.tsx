import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { AnimatedStartPageContent } from './AnimatedStartPageContent.tsx';

/** The first page of onboarding: the logo and slogan, "start now" and the link for existing members. */
export function StartPage() {
  return (
    <ScreenTracking page="StartPage">
      <MorvikScaffold
        media="BackgroundCircles"
        safeArea
        safeAreaBottom
        appBar={<MorvikAppBar />}
        body={<AnimatedStartPageContent />}
      />
    </ScreenTracking>
  );
}
