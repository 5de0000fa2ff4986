/*
 * Lays out the start page and fades its parts in from one shared animation clock. On each render
 * the elapsed time is turned into an opacity or scale by looking up the named tween, so the parts
 * stay in step without timers of their own. Starting pushes the onboarding page on the surrounding
 * navigator, while the login link goes through its own component.
 */
import { logTap } from '#src/auth/ui/logTap.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { PrecachedImage } from '#src/design/images/PrecachedImage.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { useNavigator } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { AlreadyAMemberLink } from './AlreadyAMemberLink.tsx';
import styles from './StartPage.module.css';
import { startPageAnimationMs, startPageAnimations } from './startPageAnimations.ts';
import { tweenValue } from './Tween.ts';
import { useAnimationClock } from './useAnimationClock.ts';

/**
 * Loaded through a dynamic import, so the onboarding code is not part of this module's static
 * imports.
 */
const OnboardingPage = lazyPage(() => import('./OnboardingPage.tsx'), 'OnboardingPage');

export const logoAsset = 'assets/_images/morvik_logo_black.png';

/** The logo, the slogan, "start now" and the link, coming in once as the start page's animation runs. */
export function AnimatedStartPageContent() {
  const theme = useMorvikTheme();
  const navigator = useNavigator();
  const texts = i18n(useBuildContext());
  // The single time source for the parts below; it is also written to the data-animation-ms
  // attribute, where the progress can be read from the DOM.
  const elapsed = useAnimationClock(startPageAnimationMs);
  // The name is limited to the keys of startPageAnimations, so a renamed or missing tween fails at
  // type checking, not as an undefined value on screen.
  const value = (name: keyof typeof startPageAnimations) => tweenValue(startPageAnimations[name], elapsed);

  return (
    <div className={styles.content} data-animation-ms={elapsed}>
      <div className={styles.centre}>
        <div style={{ opacity: value('logoOpacity'), transform: `scale(${value('logoScale')})` }}>
          <PrecachedImage
            assetName={logoAsset}
            alt={texts.startPageLogo}
            style={{ width: 161, height: 89, objectFit: 'contain' }}
          />
        </div>
        <p
          className={styles.slogan}
          style={{ ...theme.text.h3.toCss(), opacity: value('textOpacity'), transform: `scale(${value('textScale')})` }}
        >
          {texts.startPageSloganLine1.toLocaleUpperCase('en-US')}
          <br />
          {texts.startPageSloganLine2.toLocaleUpperCase('en-US')}
        </p>
      </div>
      {/* Both take taps while still faint. */}
      <div className={styles.button} style={{ opacity: value('buttonOpacity') }}>
        <MorvikButton.primary
          size="large"
          title={texts.startNow.toLocaleUpperCase('en-US')}
          boxStyle={{ width: '100%' }}
          onPressed={() => {
            logTap('StartPageStart');
            // The promise from push is dropped on purpose with void, as nothing here depends on
            // how the onboarding page ends.
            void navigator.push(() => <OnboardingPage />, { name: 'OnboardingPage' });
          }}
        />
      </div>
      <div className={styles.link} style={{ opacity: value('linkOpacity') }}>
        <AlreadyAMemberLink />
      </div>
    </div>
  );
}
