import { ScreenTracking } from '../../../app/tracking/ScreenTracking.tsx';
import { MorvikAppBar } from '../../../design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '../../../design/scaffold/MorvikScaffold.tsx';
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
