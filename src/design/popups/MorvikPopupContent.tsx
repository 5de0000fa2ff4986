import { useContext } from 'react';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './MorvikPopupContent.module.css';
import { MorvikPopupLabelContext } from './MorvikPopupLabelContext.ts';

export interface MorvikPopupContentProps {
  text: string;
  /** An asset path such as "assets/_images/earth.png". */
  image: string;
}

/** The standard content of a popup: a picture of at most 220 × 220 over a centred text. */
export function MorvikPopupContent({ text, image }: MorvikPopupContentProps) {
  const theme = useMorvikTheme();
  const labelId = useContext(MorvikPopupLabelContext);
  return (
    <div className={styles.content}>
      <img className={styles.image} src={`${import.meta.env.BASE_URL}${image}`} alt="" />
      <p id={labelId} className={styles.text} style={theme.text.dialog1.toCss()}>
        {text}
      </p>
    </div>
  );
}
