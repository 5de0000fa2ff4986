import { type CSSProperties, useId, useState } from 'react';
import { MorvikBubble } from './MorvikBubble.tsx';
import styles from './MorvikBubbleSelect.module.css';

export interface MorvikBubbleSelectProps<T> {
  items: readonly T[];
  labelBuilder: (item: T) => string;
  onChanged: (item: T) => void;
  large?: boolean | undefined;
  /** The accessible name of the choice. */
  ariaLabel?: string | undefined;
}

/**
 * A sideways row of bubbles of which one is chosen; the first is chosen from the start without a call
 * to `onChanged`. A new list keeps the chosen position; when the list shrinks below it, none is chosen.
 */
export function MorvikBubbleSelect<T>({
  items,
  labelBuilder,
  onChanged,
  large = false,
  ariaLabel,
}: MorvikBubbleSelectProps<T>) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const name = useId();
  return (
    <div
      role="radiogroup"
      aria-label={ariaLabel}
      className={styles.list}
      style={
        { height: `calc(${large ? 72 : 36}px + 2 * var(--shadow-room))`, '--shadow-room': '44px' } as CSSProperties
      }
    >
      {items.map((item, i) => (
        <MorvikBubble
          // biome-ignore lint/suspicious/noArrayIndexKey: a bubble is its position; labels may repeat
          key={i}
          item={item}
          labelBuilder={labelBuilder}
          large={large}
          selected={i === selectedIndex}
          name={name}
          onTap={() => {
            setSelectedIndex(i);
            onChanged(item);
          }}
        />
      ))}
    </div>
  );
}
