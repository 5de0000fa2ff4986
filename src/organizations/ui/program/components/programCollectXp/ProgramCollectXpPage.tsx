/*
 * Shows the result of a finished program step from the response it is given, without fetching
 * anything itself. The earned XP goes into the text and the teams go to the list, which reaches
 * the provided view model to fetch a team's members when a row is tapped. The confetti plays in
 * its own element, tied to that component's mount and unmount.
 */
import { useEffect, useRef } from 'react';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useCloseRoute } from '#src/design/buttons/useCloseRoute.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { playVectorAnimation } from '#src/design/media/playVectorAnimation.ts';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { CollectXpResponse } from '#src/organizations/domain/CollectXpResponse.ts';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import styles from './ProgramCollectXpPage.module.css';
import { ProgramCollectXpPageViewModel } from './ProgramCollectXpPageViewModel.ts';
import { ProgramCollectXpTeamList } from './ProgramCollectXpTeamList.tsx';

function Confetti() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    // React runs the returned value as the cleanup when the component unmounts, so what
    // playVectorAnimation returns must stay the effect's result. With the empty dependency list
    // and no loop, the confetti plays once per mount.
    return playVectorAnimation(container, {
      path: assetUrl('assets/_animations/confetti.json'),
      loop: false,
      fit: 'slice',
    });
  }, []);
  return <div ref={box} className={styles.confetti} aria-hidden="true" />;
}

/** The celebration after a program step: confetti, the XP earned, the teams by XP; "DONE" returns to the opener. */
export function ProgramCollectXpPage({ response, title }: { response: CollectXpResponse; title: string }) {
  const theme = useMorvikTheme();
  // DONE calls it with no value; showProgramCollectXpPage waits for the close and ignores the
  // result.
  const close = useCloseRoute();
  // Provided below because the team list looks it up by token rather than taking it as a prop.
  const viewModel = useViewModel((context) => new ProgramCollectXpPageViewModel(context));
  const heading = { ...theme.text.h3.toCss() };
  return (
    <Provider token={ProgramCollectXpPageViewModel} value={viewModel}>
      <MorvikScaffold
        media="Gray"
        safeArea
        safeAreaBottom
        body={
          <section className={styles.page} aria-label={title}>
            <div className={styles.celebration}>
              <Confetti />
              <img className={styles.coin} src={assetUrl('assets/_images/xp_coin.png')} alt="" />
            </div>
            <h1 className={styles.heading} style={heading}>
              {title}
            </h1>
            <p className={styles.heading} style={heading}>
              {`You've earned ${response.xp} XP`}
            </p>
            <ProgramCollectXpTeamList teams={response.teams} />
            <div className={styles.done}>
              <MorvikButton.primary boxStyle={{ width: '100%' }} title="DONE" onPressed={() => close()} />
            </div>
          </section>
        }
      />
    </Provider>
  );
}
