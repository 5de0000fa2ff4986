import { type ReactNode, useEffect, useRef } from 'react';
import { AlertViewModel, earthImage, warningImage } from '#src/core/alerts/AlertViewModel.ts';
import type { PopupRequest } from '#src/core/alerts/PopupRequest.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { afterFrame } from '#src/platform/toolkit/afterFrame.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { MessageBarController } from '#src/platform/toolkit/MessageBarController.ts';
import { MessageBarHost } from '#src/platform/toolkit/MessageBarHost.tsx';
import { AlertDialog } from '#src/platform/toolkit/overlay/AlertDialog.tsx';
import { DialogButton } from '#src/platform/toolkit/overlay/DialogButton.tsx';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { showDialog } from '#src/platform/toolkit/overlay/showDialog.tsx';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** How long an information bar stays: the toolkit's default for message bars. */
export const infoBarDuration = 4000;

function showAlert(context: BuildContext, model: AlertViewModel, message: string): void {
  const texts = i18n(context);
  void showDialog<void>(context, (route) => (
    <AlertDialog
      title={texts.alertErrorTitle}
      content={message}
      actions={<DialogButton onClick={() => route.close()}>{texts.close}</DialogButton>}
    />
  ));
  model.reset();
}

function showInfo(context: BuildContext, model: AlertViewModel, info: string): void {
  const bars = context.provide(MessageBarController);
  bars.hideCurrent();
  bars.show({ content: info, duration: infoBarDuration });
  model.reset();
}

function showWarning(context: BuildContext, model: AlertViewModel, warning: string): void {
  // The request stays pending while the popup is open and is cleared when it closes.
  MorvikPopup.show(context, <MorvikPopupContent text={warning} image={warningImage} />, {
    onClosed: () => model.reset(),
  });
}

function showPopup(context: BuildContext, model: AlertViewModel, popup: PopupRequest): void {
  MorvikPopup.show(context, <MorvikPopupContent text={popup.text} image={earthImage} />, {
    isDismissable: popup.isDismissable,
    actionBuilder: popup.actionBuilder,
  });
  // Cleared at once, so a later rebuild does not show the same popup again.
  model.reset();
}

/**
 * Watches the model and shows each new request after the current frame, in the order alert, info,
 * warning, popup. A display is scheduled when its field takes a new value; a request that is still
 * pending is not shown again because another kind arrived.
 */
function AlertDisplay({ children }: { children?: ReactNode }) {
  const model = useProvide(AlertViewModel);
  const context = useBuildContext();
  const message = useSelect(model, (m) => m.message);
  const info = useSelect(model, (m) => m.info);
  const warning = useSelect(model, (m) => m.warning);
  const popup = useSelect(model, (m) => m.popup);
  const pending = useRef(new Set<() => void>());

  useEffect(() => {
    const scheduled = pending.current;
    return () => {
      for (const cancel of scheduled) cancel();
      scheduled.clear();
    };
  }, []);

  const schedule = (display: () => void) => {
    const cancel = afterFrame(() => {
      pending.current.delete(cancel);
      display();
    });
    pending.current.add(cancel);
  };

  // Effects run in this order within one commit, so requests of one frame show in this order.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a display is scheduled only when its own field changes
  useEffect(() => {
    if (message !== null) schedule(() => showAlert(context, model, message));
  }, [message]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  useEffect(() => {
    if (info !== null) schedule(() => showInfo(context, model, info));
  }, [info]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  useEffect(() => {
    if (warning !== null) schedule(() => showWarning(context, model, warning));
  }, [warning]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  useEffect(() => {
    if (popup !== null) schedule(() => showPopup(context, model, popup));
  }, [popup]);

  return children ?? null;
}

/**
 * The view above the root page stack that puts the app's alerts in front of the user: it hosts the
 * overlay for popups, dialogs and sheets and the information bars, creates the one `AlertViewModel` and
 * provides it to everything beneath.
 */
export function AlertHandler({ child }: { child?: ReactNode }) {
  return (
    <OverlayHost>
      <MessageBarHost>
        <Provider token={AlertViewModel} create={(context) => new AlertViewModel(i18n(context))} lazy={false}>
          <AlertDisplay>{child}</AlertDisplay>
        </Provider>
      </MessageBarHost>
    </OverlayHost>
  );
}
