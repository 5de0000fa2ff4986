import type { ReactNode } from 'react';

/** A choice offered in a menu or an alert; `value` is what choosing it returns. */
export class MorvikMenuAction<T> {
  readonly title: string;
  readonly icon: ReactNode;
  readonly value: T;
  readonly onTap: (() => void) | undefined;

  constructor({
    title,
    icon,
    value,
    onTap,
  }: { title: string; icon?: ReactNode; value: T; onTap?: (() => void) | undefined }) {
    this.title = title;
    this.icon = icon;
    this.value = value;
    this.onTap = onTap;
  }
}
