import { ActionFlowPageViewModel } from '#src/flows/ui/ActionFlowPageViewModel.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { EndNodeCalendarView } from './endNode/EndNodeCalendarView.tsx';
import { EndNodeNotificationView } from './endNode/EndNodeNotificationView.tsx';
import { EndNodeTextView } from './endNode/EndNodeTextView.tsx';
import { XpEarnedNodeFlowView } from './XpEarnedNodeFlowView.tsx';

/** XP each tracked day earns, the total of a mission that names none. */
const dayXp = 5;

/**
 * The end of a day: on the set-up day the reminder, calendar and closing steps as the page turns them on; on later
 * days the closing text; on the last day the XP of the whole action. An answered end node shows nothing.
 */
export function EndNodeFlowView() {
  const page = useProvide(ActionFlowPageViewModel);
  const item = useProvide(NodeItemViewModel);
  const showNotificationStep = useSelect(page, (m) => m.showNotificationStep);
  const showCalendarStep = useSelect(page, (m) => m.showCalendarStep);
  const showClosingTextStep = useSelect(page, (m) => m.showClosingTextStep);
  if (!item.isCurrentNode) return null;
  const { userDare, mission } = page;
  const { currentDay, numberOfDays } = userDare;
  const xp = mission.xp === 0 ? dayXp * numberOfDays : mission.xp;
  if (currentDay === 0) {
    return (
      <div>
        {showNotificationStep && numberOfDays > 1 && <EndNodeNotificationView userDare={userDare} />}
        {showCalendarStep && <EndNodeCalendarView userDare={userDare} />}
        {showClosingTextStep && <EndNodeTextView isFirstDay />}
      </div>
    );
  }
  if (currentDay !== numberOfDays) return <EndNodeTextView isFirstDay={false} />;
  if (numberOfDays > 1 || userDare.scores.size > 0) return <XpEarnedNodeFlowView xp={xp} isActionTotal />;
  return null;
}
