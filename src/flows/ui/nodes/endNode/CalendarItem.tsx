import { MorvikCircle } from '#src/design/containers/MorvikCircle.tsx';
import { MorvikSelectableRow } from '#src/design/listTile/MorvikSelectableRow.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { DeviceCalendar } from '#src/platform/calendar/Calendar.ts';

/** One device calendar of the sheet; the whole row chooses it, and a chosen row lies on a raised card. */
export function CalendarItem({
  calendar,
  isSelected,
  onSelect,
}: {
  calendar: DeviceCalendar;
  isSelected: boolean;
  onSelect: (calendar: DeviceCalendar) => void;
}) {
  const theme = useMorvikTheme();
  return (
    <MorvikSelectableRow
      height={68}
      title={calendar.name ?? ''}
      titleStyle={theme.text.body1.copyWith({ fontWeight: 700 })}
      isSelected={isSelected}
      onTap={() => onSelect(calendar)}
      leading={
        <MorvikCircle size={44} color={isSelected ? 0xffd1ff97 : 0xffffffff} raised>
          📅
        </MorvikCircle>
      }
    />
  );
}
