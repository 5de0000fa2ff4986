import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './labels.module.css';

const iconColor = 0xff0a1527;
const organizationIcon = IconData.fontAwesome('building');

/** An organization's name with its icon; an empty name keeps the gap but shows no icon. */
export function OrganizationLabel({ name }: { name: string }) {
  const theme = useMorvikTheme();
  return (
    <span className={styles.row}>
      {name !== '' && (
        <span className={styles.icon}>
          <Glyph icon={organizationIcon} size={13} color={iconColor} />
        </span>
      )}
      <span className={styles.text} style={theme.text.body('b4').toCss()}>
        {name}
      </span>
    </span>
  );
}
