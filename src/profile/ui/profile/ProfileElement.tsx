import { UnreadBubble } from '#src/chat/ui/UnreadBubble.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import type { IconData } from '#src/design/icons/IconData.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './Profile.module.css';

export interface ProfileElementProps {
  icon: IconData;
  /** A picture of the app's assets, 63 high, in place of the icon. */
  image?: string | undefined;
  title: string;
  /** An external-link icon at the end instead of the chevron. */
  opensExternally?: boolean | undefined;
  onTap: () => void;
  /** Shown in a bubble after the title from 1 up. */
  count?: number | undefined;
}

const iconColor = 0xff113c44;

/** One row of the profile's overview; the whole row is the button. */
export function ProfileElement({ icon, image, title, opensExternally = false, onTap, count = 0 }: ProfileElementProps) {
  const theme = useMorvikTheme();
  return (
    <button type="button" className={styles.element} onClick={onTap}>
      {image ? <img src={assetUrl(image)} alt="" height={63} /> : <Glyph icon={icon} size={22} color={iconColor} />}
      <span className={styles.elementTitle}>
        <span className={styles.elementText} style={theme.text.heading('h6').toCss()}>
          {title}
        </span>
        {count >= 1 && <UnreadBubble count={count} />}
      </span>
      {opensExternally ? (
        FontAwesome.getIcon('link', { color: iconColor, fontSize: 16 })
      ) : (
        <Glyph icon={MorvikIcons.forward} size={16} color={iconColor} />
      )}
    </button>
  );
}
