import type { ReactNode } from 'react';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import styles from './chatSettings.module.css';

/** The top of a chat's settings: its picture, its name, the member count, and the row of three actions. */
export function ChatSettingsHeader({
  imageUrl,
  name,
  count,
  actions,
}: {
  imageUrl: string | undefined;
  name: string;
  /** Shown once the members are known; a gap of 15 before. */
  count: string | undefined;
  actions: readonly [ReactNode, ReactNode, ReactNode];
}) {
  const theme = useMorvikTheme();
  return (
    <div className={styles.header}>
      <MorvikAvatar url={imageUrl} size={76} />
      <h2 className={styles.name} style={theme.text.h5.toCss()}>
        {name}
      </h2>
      {count === undefined ? (
        <span className={styles.noCount} />
      ) : (
        <span className={styles.count} style={theme.text.body1.toCss()}>
          {count}
        </span>
      )}
      <div className={styles.actions}>
        {actions.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
          <div key={index} className={styles.action}>
            {action}
          </div>
        ))}
      </div>
    </div>
  );
}
