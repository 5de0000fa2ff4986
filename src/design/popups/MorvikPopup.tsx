import { type ReactNode, useId, useState } from 'react';
import { MorvikPopupController } from '#src/core/alerts/MorvikPopupController.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikButtonBar } from '#src/design/buttons/MorvikButtonBar.tsx';
import { MorvikCloseButton } from '#src/design/buttons/MorvikCloseButton.tsx';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import type { Color } from '#src/design/theme/Color.ts';
import { Overlay, type OverlayRoute } from '#src/platform/toolkit/overlay/Overlay.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './MorvikPopup.module.css';
import { MorvikPopupLabelContext } from './MorvikPopupLabelContext.ts';

/** The popup's open and close animation. */
export const popupAnimationMs = 180;

export interface MorvikPopupOptions {
  /** Gives the popup's buttons from its controller. */
  actionBuilder?: ((controller: MorvikPopupController) => ReactNode[] | undefined) | undefined;
  /** Title of a primary button that closes the popup. */
  closeLabel?: string | undefined;
  /** The card colour; white when not given. */
  color?: Color | undefined;
  /** Made by the popup when not given. */
  controller?: MorvikPopupController | undefined;
  /** The close button and a tap outside close it; true when not given. */
  isDismissable?: boolean | undefined;
  /** Called once the popup has closed and left the screen. */
  onClosed?: (() => void) | undefined;
}

interface MorvikPopupProps {
  route: OverlayRoute<void>;
  content: ReactNode;
  color: Color | undefined;
  controller: MorvikPopupController;
  isDismissable: boolean;
  closeLabel: string | undefined;
  actionBuilder: MorvikPopupOptions['actionBuilder'];
}

function MorvikPopupView({
  route,
  content,
  color,
  controller,
  isDismissable,
  closeLabel,
  actionBuilder,
}: MorvikPopupProps) {
  const { isClosing } = useOverlayRoute();
  const labelId = useId();
  const close = () => route.close();
  // The card is built once, when the popup starts: later builds keep the same buttons.
  const [actions] = useState(() => actionBuilder?.(controller));
  return (
    <div className={styles.popup} data-closing={isClosing ? '' : undefined}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the card dismisses, Escape does for the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        className={styles.backdrop}
        data-testid="popup-backdrop"
        onClick={() => {
          if (isDismissable) close();
        }}
      />
      <div className={styles.frame}>
        <div role="dialog" aria-modal="true" aria-labelledby={labelId} className={styles.cardBox}>
          <MorvikContainer color={color} className={styles.card}>
            <MorvikPopupLabelContext.Provider value={labelId}>
              <div className={styles.column}>
                <div className={styles.content}>{content}</div>
                {closeLabel !== undefined && (
                  <div className={`${styles.buttons} ${styles.centred}`}>
                    <MorvikButton.primary onPressed={close} title={closeLabel} />
                  </div>
                )}
                {actions !== undefined && (
                  <div className={styles.buttons}>
                    <MorvikButtonBar layout="wrap" spacing={15}>
                      {actions}
                    </MorvikButtonBar>
                  </div>
                )}
                <div className={styles.end} />
              </div>
            </MorvikPopupLabelContext.Provider>
            {isDismissable && (
              <div className={styles.close}>
                <MorvikCloseButton onPressed={close} />
              </div>
            )}
          </MorvikContainer>
        </div>
      </div>
    </div>
  );
}

/**
 * Lays a popup card over the nearest overlay of `context` and returns at once. It closes through its
 * close button, a tap outside (both only when dismissable), Escape or the back request (when
 * dismissable), its close-label button, or its controller; closing again while it closes does nothing.
 */
function show(context: BuildContext, content: ReactNode, options: MorvikPopupOptions = {}): void {
  const { actionBuilder, closeLabel, color, isDismissable = true, onClosed } = options;
  const controller = options.controller ?? new MorvikPopupController();
  const entry = context
    .provide(Overlay)
    .show<void>(
      (route) => (
        <MorvikPopupView
          route={route}
          content={content}
          color={color}
          controller={controller}
          isDismissable={isDismissable}
          closeLabel={closeLabel}
          actionBuilder={actionBuilder}
        />
      ),
      { dismissible: isDismissable, exitDuration: popupAnimationMs },
    );
  // Listening from the start, so a close right after `show` is not missed.
  const onControllerChanged = () => {
    if (controller.isClosed) entry.close();
  };
  controller.addListener(onControllerChanged);
  void entry.removed.then(() => {
    controller.removeListener(onControllerChanged);
    onClosed?.();
  });
}

export const MorvikPopup = { show };
