import { assetUrl } from '#src/design/images/assetUrl.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './GroupList.module.css';

export const groupEmptyText =
  "Yet to join a group? Now's your time! \n\n Join communities of like-minded people, make friends and share ideas to stay motivated!";

/** What the list shows when the user is a member of no group. */
export function GroupEmpty() {
  const theme = useMorvikTheme();
  return (
    <div className={styles.empty}>
      <img src={assetUrl('assets/_images/community_empty.png')} alt="" />
      <p style={theme.text.body('b3').toCss()}>{groupEmptyText}</p>
    </div>
  );
}
