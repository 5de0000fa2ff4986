import type { ReactNode } from 'react';
import { MorvikCloseButton } from '#src/design/buttons/MorvikCloseButton.tsx';
import type { MorvikMenuAction } from '#src/design/containers/MorvikMenuAction.ts';
import { Color } from '#src/design/theme/Color.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { addBottomSafeAreaFromWindow } from '#src/design/theme/EdgeInsetsExtension.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { afterFrame } from '#src/platform/toolkit/afterFrame.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { showModalBottomSheet } from '#src/platform/toolkit/overlay/showModalBottomSheet.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { CloseAction } from './CloseAction.ts';
import styles from './showMorvikBottomSheet.module.css';

export interface MorvikBottomSheetOptions {
  /** The content of a sheet that is not shrink-wrapped. */
  child?: ReactNode;
  /** The rows of a shrink-wrapped sheet. */
  children?: ReactNode;
  /** Where a shrink-wrapped sheet shows its close button; `none` when not given. */
  closeAction?: CloseAction | undefined;
  /** The surface under a shrink-wrapped sheet's rows; white when not given. */
  color?: Color | undefined;
  /** The sheet can be dragged down to close it, and a shrink-wrapped one shows a drag handle. */
  dismissableByDrag?: boolean | undefined;
  /** A tap outside, Escape and the back request close it; true when not given. */
  isDismissible?: boolean | undefined;
  /** Around a shrink-wrapped sheet's rows: 27 on every side plus the bottom inset when not given. */
  padding?: EdgeInsets | undefined;
  /** Size the sheet to its rows (at most 0.95 of the screen) instead of 0.95 of the screen. */
  shrinkwrap?: boolean | undefined;
  /** The sheet's accessible name. */
  label?: string | undefined;
}

function SheetSurface({ children }: { children: ReactNode }) {
  const theme = useMorvikTheme();
  return (
    <div className={styles.surface} style={theme.radii.sheet.toCss()}>
      {children}
    </div>
  );
}

function ShrinkwrapSheet({
  children,
  closeAction,
  color,
  dismissableByDrag,
  padding,
}: {
  children: ReactNode;
  closeAction: CloseAction;
  color: Color | undefined;
  dismissableByDrag: boolean;
  padding: EdgeInsets;
}) {
  const { route } = useOverlayRoute();
  return (
    <div className={styles.shrinkwrap}>
      <SheetSurface>
        <div className={styles.scroll} style={{ backgroundColor: Color.toCss(color ?? 0xffffffff) }}>
          <div className={styles.list} style={{ padding: padding.toCss() }}>
            {children}
          </div>
        </div>
        {dismissableByDrag && <span className={styles.handle} aria-hidden="true" data-testid="drag-handle" />}
        {closeAction !== 'none' && (
          <div className={styles.close} data-side={closeAction}>
            <MorvikCloseButton onPressed={() => route.close()} />
          </div>
        )}
      </SheetSurface>
    </div>
  );
}

function MenuSheet<T>({ actions }: { actions: readonly MorvikMenuAction<T>[] }) {
  const { route } = useOverlayRoute<T>();
  return (
    <div className={styles.menu}>
      {actions.map((action, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: actions have no ids; their order is fixed for one sheet
          key={index}
          type="button"
          className={styles.menuRow}
          onClick={() => {
            afterFrame(() => route.close(action.value));
          }}
        >
          {action.icon != null && <span className={styles.menuIcon}>{action.icon}</span>}
          <span className={styles.menuTitle}>{action.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the app's modal bottom sheet and resolves with the value it is closed with (undefined when
 * dismissed). Given a list of menu actions instead of options, it offers them as a menu and resolves with
 * the chosen action's value.
 */
export function showMorvikBottomSheet<T>(
  context: BuildContext,
  actions: readonly MorvikMenuAction<T>[],
  menu?: { label?: string | undefined },
): Promise<T | undefined>;
export function showMorvikBottomSheet<T>(
  context: BuildContext,
  options: MorvikBottomSheetOptions,
): Promise<T | undefined>;
export function showMorvikBottomSheet<T>(
  context: BuildContext,
  optionsOrActions: MorvikBottomSheetOptions | readonly MorvikMenuAction<T>[],
  menu: { label?: string | undefined } = {},
): Promise<T | undefined> {
  if (Array.isArray(optionsOrActions)) {
    const actions = optionsOrActions as readonly MorvikMenuAction<T>[];
    return showModalBottomSheet<T>(context, () => <MenuSheet actions={actions} />, {
      enableDrag: true,
      label: menu.label,
    });
  }
  const {
    child,
    children,
    closeAction = 'none',
    color,
    dismissableByDrag = false,
    isDismissible = true,
    padding,
    shrinkwrap = false,
    label,
  } = optionsOrActions as MorvikBottomSheetOptions;
  return showModalBottomSheet<T>(
    context,
    () =>
      shrinkwrap ? (
        <ShrinkwrapSheet
          closeAction={closeAction}
          color={color}
          dismissableByDrag={dismissableByDrag}
          padding={padding ?? addBottomSafeAreaFromWindow(EdgeInsets.all(27))}
        >
          {children}
        </ShrinkwrapSheet>
      ) : (
        <div className={styles.full}>
          <SheetSurface>{child}</SheetSurface>
        </div>
      ),
    { isDismissible, enableDrag: dismissableByDrag, label },
  );
}
