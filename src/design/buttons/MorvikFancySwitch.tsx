/*
 * Draws the switch entirely from `value`: the track picture, the thumb's side, its colour and its
 * optional picture are all picked by it on each render. A tap only calls `onChanged` with the
 * opposite value, so the switch moves once the owner passes the new `value` back. Geometry reaches
 * the stylesheet through CSS custom properties.
 */
import type { CSSProperties } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { platform } from '#src/platform/Platform.ts';
import styles from './MorvikFancySwitch.module.css';

export interface MorvikFancySwitchProps {
  value: boolean;
  /**
   * Null or absent disables the switch.
   */
  onChanged?: ((value: boolean) => void) | null | undefined;
  /** The accessible name: what the switch turns on. */
  label: string;
  height: number;
  width: number;
  /**
   * Asset paths are joined to the app's base URL, so they carry no base of their own.
   */
  activeTrackImage: string;
  inactiveTrackImage: string;
  activeThumbColor?: Color | undefined;
  inactiveThumbColor?: Color | undefined;
  activeThumbImage?: string | undefined;
  inactiveThumbImage?: string | undefined;
}

const thumbInset = 3.6;
const thumbRatio = 17.71875 / 22.5;

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** An on/off switch drawn with pictures; it keeps no state: a tap reports the opposite of `value`. */
export function MorvikFancySwitch({
  value,
  onChanged,
  label,
  height,
  width,
  activeTrackImage,
  inactiveTrackImage,
  activeThumbColor = 0xffffffff,
  inactiveThumbColor = 0xffffffff,
  activeThumbImage,
  inactiveThumbImage,
}: MorvikFancySwitchProps) {
  // The thumb scales with the height: a height of 22.5 gives 17.71875.
  const thumbSize = height * thumbRatio;
  const thumbImage = value ? activeThumbImage : inactiveThumbImage;
  // The inset is kept from whichever edge the thumb rests at: with width 40 and height 22.5,
  // `--thumb-left` is 3.6px when off and 40 - 3.6 - 17.71875 = 18.68125px when on. The cast is
  // needed because `CSSProperties` does not know custom property names.
  const style = {
    width,
    height,
    '--thumb-size': `${thumbSize}px`,
    '--thumb-left': `${value ? width - thumbInset - thumbSize : thumbInset}px`,
    '--thumb-color': Color.toCss(value ? activeThumbColor : inactiveThumbColor),
  } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      style={style}
      disabled={!onChanged}
      onClick={
        onChanged
          ? () => {
              platform().haptics.tap();
              onChanged(!value);
            }
          : undefined
      }
    >
      <img className={styles.track} src={assetUrl(value ? activeTrackImage : inactiveTrackImage)} alt="" />
      <span className={styles.thumb}>
        {thumbImage && <img className={styles.thumbImage} src={assetUrl(thumbImage)} alt="" />}
      </span>
    </button>
  );
}
