/*
 * Binds a one-row text area to the view model's controller and focus node. Typing writes to the
 * controller, and the listener renders the field again from it, so no second copy of the text is
 * kept here.
 */
import { useEffect, useRef } from 'react';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import styles from './GroupReplyCommentPage.module.css';
import type { GroupReplyCommentPageViewModel } from './GroupReplyCommentPageViewModel.ts';

/** The reply's text, " Say something", with the keyboard focus from the start. */
export function GroupReplyTextField({ viewModel }: { viewModel: GroupReplyCommentPageViewModel }) {
  const { textController, focusNode } = viewModel;
  useListen(textController);
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list ties this to mounting, so later renders don't pull the focus back.
  // The option stops the browser from scrolling the field into view.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);
  return (
    <textarea
      ref={field}
      className={styles.input}
      aria-label="Say something"
      placeholder=" Say something"
      autoCapitalize="sentences"
      rows={1}
      value={textController.text}
      onChange={(event) => {
        textController.text = event.currentTarget.value;
      }}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
    />
  );
}
