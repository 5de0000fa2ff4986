import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { AlertDialog } from '#src/platform/toolkit/overlay/AlertDialog.tsx';
import { DialogButton } from '#src/platform/toolkit/overlay/DialogButton.tsx';
import { showDialog } from '#src/platform/toolkit/overlay/showDialog.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { MorvikYesNoDialogResult } from './MorvikYesNoDialogResult.ts';

export interface MorvikYesNoDialogOptions {
  /** Draws the yes button in red; true when not given. */
  isDestructiveAction?: boolean | undefined;
  /** "No" when not given. */
  noDialogText?: string | undefined;
  /** "Yes" when not given. */
  yesDialogText?: string | undefined;
}

/** Asks a yes/no question; resolves with the answer, or undefined when dismissed without one. */
function show(
  context: BuildContext,
  text: string,
  {
    isDestructiveAction = true,
    noDialogText = i18n(context).no,
    yesDialogText = i18n(context).yes,
  }: MorvikYesNoDialogOptions = {},
): Promise<MorvikYesNoDialogResult | undefined> {
  return showDialog<MorvikYesNoDialogResult>(context, (route) => (
    <AlertDialog
      title={text}
      actions={
        <>
          <DialogButton destructive={isDestructiveAction} onClick={() => route.close('yes')}>
            {yesDialogText}
          </DialogButton>
          <DialogButton onClick={() => route.close('no')}>{noDialogText}</DialogButton>
        </>
      }
    />
  ));
}

export const MorvikYesNoDialog = { show };
