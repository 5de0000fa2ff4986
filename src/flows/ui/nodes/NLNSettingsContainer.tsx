/*
 * Draws one button that pauses or resumes the notifications of a loop node, and confirms a pause
 * in a dialog. The muted state lives in the item's view model: a click writes the opposite value
 * there, and the icon and label follow the selected value.
 */
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { AlertDialog } from '#src/platform/toolkit/overlay/AlertDialog.tsx';
import { DialogButton } from '#src/platform/toolkit/overlay/DialogButton.tsx';
import { showDialog } from '#src/platform/toolkit/overlay/showDialog.tsx';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';

/** Dark teal at 40 % opacity. */
const iconColor = 0x66113c44;

/** The loop's one row that pauses its notifications (or turns them back on); it leaves the loop either way. */
export function NLNSettingsContainer() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useProvide(NodeItemViewModel);
  // An unset value counts as not muted.
  const isMuted = useSelect(viewModel, (m) => m.isMuted === true);
  const toggle = () => {
    viewModel.updateNotificationLoopNode(!isMuted);
    // `isMuted` still holds the value from the last render, not the one just written. If it was
    // true, the click resumed notifications and there is nothing to announce; if it was false, the
    // click paused them and the dialog follows.
    if (isMuted) return;
    // The dialog's result is not awaited: the new state is already written, and OK only closes the
    // route.
    void showDialog<void>(context, (route) => (
      <AlertDialog
        title="Notifications paused"
        content="You now won't receive notifications until you are ready to start this action.  Come back soon!"
        actions={<DialogButton onClick={() => route.close()}>OK</DialogButton>}
      />
    ));
  };
  return (
    <div>
      <button
        type="button"
        onClick={toggle}
        style={{
          display: 'flex',
          width: '100%',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 8,
          padding: '16px 0',
          border: 0,
          background: 'none',
          font: 'inherit',
          cursor: 'pointer',
          ...theme.text.body('b2').toCss(),
        }}
      >
        {FontAwesome.getIcon(isMuted ? 'bell-slash' : 'bell', { color: iconColor, fontSize: 16, solid: true })}
        {isMuted ? 'Notifications paused' : "Receive notifications until I'm ready"}
      </button>
      <hr style={{ border: 0, borderTop: '1px solid #cbd1dc', margin: '0 24px' }} />
    </div>
  );
}
