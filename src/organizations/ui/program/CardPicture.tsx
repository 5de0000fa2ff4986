import { useState } from 'react';
import styles from './ProgramItem.module.css';

/** A card's covering picture; one that fails to load leaves the card's own colour rather than a broken image. */
export function CardPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  if (failed === url) return null;
  return <img className={styles.picture} src={url} alt="" onError={() => setFailed(url)} />;
}
