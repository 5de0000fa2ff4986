import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from '#src/auth/ui/authPages.module.css';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';

const caps = (text: string) => text.toLocaleUpperCase('en-US');

/** The greeting and the choice between Google and e-mail that open the sign-in and the registration. */
export function GoogleOrEmailChoice({
  heading,
  text,
  onGoogle,
  onEmail,
  returnFocusToGoogle = false,
  children,
}: {
  heading: string;
  text: string;
  onGoogle: () => void;
  onEmail: () => void;
  /**
   * The choice is drawn again after a Google attempt: the button that was pressed went with the loading
   * view, so the focus goes back to its successor instead of being lost.
   */
  returnFocusToGoogle?: boolean;
  /** Shown under the two buttons. */
  children?: ReactNode;
}) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  const google = useRef<HTMLSpanElement>(null);
  // Only on mount: later renders must not take the focus from wherever the user moved it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the choice is drawn again
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (returnFocusToGoogle && (focused === null || focused === document.body)) {
      google.current?.querySelector('button')?.focus();
    }
  }, []);
  return (
    <>
      <h2 className={styles.heading} style={theme.text.h3.toCss()}>
        {caps(heading)}
      </h2>
      <p className={styles.text} style={theme.text.body1.toCss()}>
        {text}
      </p>
      <div className={styles.spacer} />
      <div className={styles.buttons}>
        <span ref={google} style={{ display: 'contents' }}>
          <Tracking event="WelcomeContinueGoogleClicked">
            <MorvikButton.white
              size="large"
              title={caps(texts.authContinueWithGoogle)}
              icon={
                <img
                  className={styles.logo}
                  src={`${import.meta.env.BASE_URL}assets/images/onboarding/google.png`}
                  alt=""
                />
              }
              onPressed={onGoogle}
            />
          </Tracking>
        </span>
        <Tracking event="WelcomeContinueEmailClicked">
          <MorvikButton.white
            size="large"
            title={caps(texts.authContinueWithEmail)}
            icon={<Glyph icon={MorvikIcons.email} size={28} />}
            onPressed={onEmail}
          />
        </Tracking>
        {children}
      </div>
    </>
  );
}
