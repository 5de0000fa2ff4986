import type { IconData } from '#src/design/icons/IconData.ts';

/** One row of an action sheet; choosing it closes the sheet and runs `onTap`. */
export class MorvikBottomSheetAction {
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly icon: IconData;
  readonly onTap: () => Promise<void>;

  constructor({
    title,
    subtitle,
    icon,
    onTap,
  }: {
    title: string;
    subtitle?: string | undefined;
    icon: IconData;
    onTap: () => Promise<void>;
  }) {
    this.title = title;
    this.subtitle = subtitle;
    this.icon = icon;
    this.onTap = onTap;
  }
}
