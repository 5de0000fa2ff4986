/*
 * Shows a location's text beside a marker icon, in the theme's smallest body size.
 */
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './labels.module.css';

const iconColor = 0xff0a1527;

/** A place with its marker; nothing without one. */
export function LocationLabel({ location }: { location?: string | undefined }) {
  const theme = useMorvikTheme();
  // An empty string is treated like undefined. The row element is still rendered, so the parent
  // keeps the same child either way.
  if (!location) return <span className={styles.row} />;
  return (
    <span className={styles.row}>
      <span className={styles.icon}>
        <Glyph icon={MorvikIcons.location} size={13} color={iconColor} />
      </span>
      <span className={styles.text} style={theme.text.body('b4').toCss()}>
        {location}
      </span>
    </span>
  );
}
