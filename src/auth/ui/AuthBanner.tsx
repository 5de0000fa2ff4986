import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import styles from './AuthBanner.module.css';

/** A confirmation over the top of a sign-in page: a check mark on a green disc and a text, fading in and out. */
export function AuthBanner({ visible, text }: { visible: boolean; text: string }) {
  return (
    <div
      className={visible ? `${styles.banner} ${styles.visible}` : styles.banner}
      role="status"
      aria-hidden={visible ? undefined : true}
    >
      <span className={styles.disc}>
        <Glyph icon={MorvikIcons.check} size={18} color={0xffffffff} />
      </span>
      <p className={styles.text}>{text}</p>
    </div>
  );
}
