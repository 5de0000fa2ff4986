import type { ReactNode } from 'react';
import styles from './PlaceholderPage.module.css';

/** A page that is not built yet: it names itself, says what it will be and offers what the app needs of it now. */
export function PlaceholderPage({ title, text, actions }: { title: string; text: string; actions?: ReactNode }) {
  return (
    <section aria-label={title} className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </section>
  );
}
