import { Fragment } from 'react';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { BoxShadow } from '#src/design/theme/BoxShadow.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { addBottomSafeAreaFromWindow } from '#src/design/theme/EdgeInsetsExtension.ts';
import { MorvikTheme } from '#src/design/theme/MorvikTheme.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './MorvikActionSheet.module.css';
import type { MorvikBottomSheetAction } from './MorvikBottomSheetAction.ts';
import { showMorvikBottomSheet } from './showMorvikBottomSheet.tsx';

function ActionRow({ action }: { action: MorvikBottomSheetAction }) {
  const theme = useMorvikTheme();
  const { route } = useOverlayRoute<MorvikBottomSheetAction>();
  return (
    <button type="button" className={styles.row} onClick={() => route.close(action)}>
      <span className={styles.circle} style={{ boxShadow: BoxShadow.listToCss(theme.shadows.e8) }}>
        <Glyph icon={action.icon} color={theme.colors.icon} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title} style={theme.text.h5.toCss()}>
          {action.title}
        </span>
        {action.subtitle !== undefined && (
          <span className={styles.subtitle} style={theme.text.caption1.toCss()}>
            {action.subtitle}
          </span>
        )}
      </span>
      <Glyph icon={MorvikIcons.forward} color={theme.colors.icon} />
    </button>
  );
}

/** The padding of the action sheet: 46 above, 28 below plus the bottom inset, but never more than 43 below. */
export function actionSheetPadding(): EdgeInsets {
  return addBottomSafeAreaFromWindow(EdgeInsets.only({ top: 46, bottom: 28 }), { maxBottom: 43 });
}

/**
 * Shows the actions as rows of a sheet. Choosing one closes the sheet at once and runs its `onTap`;
 * the returned promise settles once that work is done, or at once when the sheet is dismissed.
 */
async function show(context: BuildContext, actions: readonly MorvikBottomSheetAction[]): Promise<void> {
  const theme = MorvikTheme.of(context);
  const chosen = await showMorvikBottomSheet<MorvikBottomSheetAction>(context, {
    shrinkwrap: true,
    dismissableByDrag: true,
    closeAction: 'left',
    color: theme.colors.background.tint,
    padding: actionSheetPadding(),
    children: actions.map((action, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: actions have no ids; their order is fixed for one sheet
      <Fragment key={index}>
        {index > 0 && <div className={styles.divider} aria-hidden="true" />}
        <ActionRow action={action} />
      </Fragment>
    )),
  });
  if (chosen) await chosen.onTap();
}

export const MorvikActionSheet = { show };
