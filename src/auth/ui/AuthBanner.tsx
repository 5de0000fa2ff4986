import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import styles from './AuthBanner.module.css';

/** A confirmation at the top of a sign-in page: a check mark on a green disc and a text, fading in and out. */
export function AuthBanner({ visible, text }: { visible: boolean; text: string }) {
  return (
    <div
      className={visible ? `${styles.slot} ${styles.visible}` : styles.slot}
      role="status"
      aria-hidden={visible ? undefined : true}
    >
      <div className={styles.clip}>
        <div className={styles.banner}>
          <span className={styles.disc}>
            <Glyph icon={MorvikIcons.check} size={18} color={0xffffffff} />
          </span>
          <p className={styles.text}>{text}</p>
        </div>
      </div>
    </div>
  );
}
