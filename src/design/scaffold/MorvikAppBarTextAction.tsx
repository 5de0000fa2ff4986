import styles from './MorvikAppBarTextAction.module.css';

export interface MorvikAppBarTextActionProps {
  title: string;
  onPressed: () => void;
}

/** A word as an app bar action: right-aligned, Montserrat 14 bold, no padding, at least 24 × 24. */
export function MorvikAppBarTextAction({ title, onPressed }: MorvikAppBarTextActionProps) {
  return (
    <button type="button" className={styles.action} onClick={onPressed}>
      {title}
    </button>
  );
}
