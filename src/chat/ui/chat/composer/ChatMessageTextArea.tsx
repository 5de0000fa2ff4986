import type { ReactNode } from 'react';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import type { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import styles from './ChatMessageTextArea.module.css';

export interface ChatMessageTextAreaProps {
  controller: TextEditingController;
  label: string;
  hint?: string | undefined;
  autoFocus?: boolean | undefined;
  onChanged: (text: string) => void;
  /** Lies inside the field at its bottom left and bottom right, 40 high. */
  start: ReactNode;
  end: ReactNode;
  /** The room the text leaves for `start`; a 40-wide button's by default. */
  startWidth?: number | undefined;
}

/** The growing message field of the conversation (1 to 6 lines), with a control inside at each end. */
export function ChatMessageTextArea({
  controller,
  label,
  hint,
  autoFocus,
  onChanged,
  start,
  end,
  startWidth = 40,
}: ChatMessageTextAreaProps) {
  const text = useSelect(controller, (c) => c.text);
  return (
    <div className={styles.box}>
      <textarea
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        rows={1}
        style={{ paddingLeft: startWidth + 8 }}
        autoCapitalize="sentences"
        enterKeyHint="enter"
        // biome-ignore lint/a11y/noAutofocus: the edit field takes the focus at once, as editing starts
        autoFocus={autoFocus}
        value={text}
        onChange={(event) => {
          const value = event.currentTarget.value;
          controller.text = value;
          onChanged(value);
        }}
      />
      <span className={styles.start}>{start}</span>
      <span className={styles.end}>{end}</span>
    </div>
  );
}
