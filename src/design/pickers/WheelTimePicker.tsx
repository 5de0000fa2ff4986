import { type CSSProperties, type KeyboardEvent, useEffect, useRef } from 'react';
import styles from './WheelTimePicker.module.css';

const itemHeight = 36;

interface WheelColumnProps {
  label: string;
  options: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** One wheel: the options scroll past a band, and the one in the band is chosen. */
function WheelColumn({ label, options, selectedIndex, onSelect }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(selectedIndex);

  useEffect(() => {
    const column = ref.current;
    reported.current = selectedIndex;
    if (column && Math.round(column.scrollTop / itemHeight) !== selectedIndex) {
      column.scrollTop = selectedIndex * itemHeight;
    }
  }, [selectedIndex]);

  const choose = (index: number) => {
    const bounded = Math.min(options.length - 1, Math.max(0, index));
    if (bounded === reported.current) return;
    reported.current = bounded;
    onSelect(bounded);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    choose(selectedIndex + step);
  };
  return (
    <div
      ref={ref}
      className={styles.column}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onScroll={(event) => choose(Math.round(event.currentTarget.scrollTop / itemHeight))}
    >
      {options.map((option, index) => (
        <button
          key={option}
          type="button"
          role="option"
          tabIndex={-1}
          aria-selected={index === selectedIndex}
          className={styles.item}
          onClick={() => choose(index)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export interface WheelTimePickerProps {
  hour: number;
  minute: number;
  /** The step of the minutes wheel; a minute between steps shows as the step below it. */
  minuteInterval?: number | undefined;
  use24HourFormat: boolean;
  /** Every change of a wheel, with the new hour (0 to 23) and minute. */
  onChanged: (hour: number, minute: number) => void;
  height?: number | undefined;
  label?: string | undefined;
}

/** A time of day on wheels: hours, minutes in steps, and AM/PM unless the 24-hour display is used. */
export function WheelTimePicker({
  hour,
  minute,
  minuteInterval = 1,
  use24HourFormat,
  onChanged,
  height = 180,
  label = 'Time',
}: WheelTimePickerProps) {
  const minutes = Array.from({ length: Math.ceil(60 / minuteInterval) }, (_, index) => index * minuteInterval);
  const minuteIndex = Math.floor(minute / minuteInterval);
  const isPm = hour >= 12;
  const hours = use24HourFormat
    ? Array.from({ length: 24 }, (_, index) => twoDigits(index))
    : Array.from({ length: 12 }, (_, index) => twoDigits(index === 0 ? 12 : index));
  const hourIndex = use24HourFormat ? hour : hour % 12;
  // The padding lets the first and last options reach the band in the middle.
  const style = {
    height,
    '--item-height': `${itemHeight}px`,
    '--wheel-padding': `${Math.max(0, (height - itemHeight) / 2)}px`,
  } as CSSProperties;
  return (
    <fieldset className={styles.picker} style={style} aria-label={label}>
      <span className={styles.band} aria-hidden="true" />
      <WheelColumn
        label="Hours"
        options={hours}
        selectedIndex={hourIndex}
        onSelect={(index) => onChanged(use24HourFormat ? index : index + (isPm ? 12 : 0), minute)}
      />
      <WheelColumn
        label="Minutes"
        options={minutes.map(twoDigits)}
        selectedIndex={minuteIndex}
        onSelect={(index) => onChanged(hour, minutes[index] ?? 0)}
      />
      {!use24HourFormat && (
        <WheelColumn
          label="AM or PM"
          options={['AM', 'PM']}
          selectedIndex={isPm ? 1 : 0}
          onSelect={(index) => onChanged((hour % 12) + (index === 1 ? 12 : 0), minute)}
        />
      )}
    </fieldset>
  );
}
