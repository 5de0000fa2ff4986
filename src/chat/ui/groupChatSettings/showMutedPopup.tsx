import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** Says that the chat's push notifications are off now; not waited for. */
export function showMutedPopup(
  context: BuildContext,
  text = 'Your push notifications for this group are now turned off.',
): void {
  MorvikPopup.show(context, <MorvikPopupContent text={text} image="assets/_images/group_mute.png" />);
}
