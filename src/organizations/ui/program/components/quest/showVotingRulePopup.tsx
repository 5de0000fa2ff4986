/*
 * Shows voting rules in a popup that closes with an OK bar. The caller chooses the lines, either
 * one of the lists exported here or its own; `VotingRule` lays them out above a picture, and
 * `OkBar` receives the controller of the popup it belongs to.
 */
import { MorvikPopupController } from '#src/core/alerts/MorvikPopupController.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './QuestActionIdeaItem.module.css';

/** The limit of votes per quest, in the popup's words. */
export const voteLimitRules = [
  "1. You can vote only 3 times for other people's ideas",
  '2. If you change your mind, you can "unvote" by clicking on idea you no longer want to vote for',
];

export const ownIdeaRule = ["Oops, you can't vote for your own idea"];

/**
 * Each line is also its React key, so the lines of one popup must differ. A single line, as in
 * `ownIdeaRule`, gets the `data-centred` attribute; with the two of `voteLimitRules` the value is
 * undefined and React leaves the attribute out.
 */
function VotingRule({ lines }: { lines: readonly string[] }) {
  const theme = useMorvikTheme();
  return (
    <div className={styles.popup}>
      <h2 style={{ ...theme.text.h3.toCss(), margin: 0 }}>Voting rule</h2>
      {lines.map((line) => (
        <p
          key={line}
          className={styles.rules}
          data-centred={lines.length === 1 ? '' : undefined}
          style={theme.text.body2.toCss()}
        >
          {line}
        </p>
      ))}
      <img className={styles.rulePicture} src={assetUrl('assets/_images/vote_thumbs_up.png')} alt="" />
    </div>
  );
}

function OkBar({ controller }: { controller: MorvikPopupController }) {
  const theme = useMorvikTheme();
  return (
    <button
      type="button"
      className={styles.bar}
      style={{ ...theme.text.h6.toCss(), background: '#ffee93' }}
      onClick={() => controller.close()}
    >
      OK
    </button>
  );
}

/** The "Voting rule" popup with its own controller, above whatever popup is open. */
export function showVotingRulePopup(context: BuildContext, lines: readonly string[]): void {
  // A new controller for each call means that OK closes just this popup and leaves an idea popup
  // beneath it open.
  const controller = new MorvikPopupController();
  MorvikPopup.show(context, <VotingRule lines={lines} />, {
    controller,
    actionBuilder: (popup) => [<OkBar key="ok" controller={popup} />],
  });
}
