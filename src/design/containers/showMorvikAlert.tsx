import type { ReactNode } from 'react';
import { AlertDialog } from '#src/platform/toolkit/overlay/AlertDialog.tsx';
import { DialogButton } from '#src/platform/toolkit/overlay/DialogButton.tsx';
import { showDialog } from '#src/platform/toolkit/overlay/showDialog.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { MorvikMenuAction } from './MorvikMenuAction.ts';

/**
 * Opens an alert dialog on the nearest overlay with the title and one text button per action, in order.
 * Resolves with the chosen action's value, or undefined when the dialog is dismissed.
 */
export function showMorvikAlert<T>(
  context: BuildContext,
  title: ReactNode,
  actions: readonly MorvikMenuAction<T>[],
): Promise<T | undefined> {
  return showDialog<T>(context, (route) => (
    <AlertDialog
      title={title}
      actions={actions.map((action, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: actions have no ids; their order is fixed for one dialog
        <DialogButton key={index} onClick={() => route.close(action.value)}>
          {action.title}
        </DialogButton>
      ))}
    />
  ));
}
