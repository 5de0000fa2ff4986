/*
 * Draws a single tab as a full-width container with its title inside. It holds no state and
 * handles no taps; the bar around it says which tab is selected and which ones stand at the ends.
 */
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { SmoothBorderRadius } from '#src/design/theme/SmoothBorderRadius.ts';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './MorvikTabBarTab.module.css';

export interface MorvikTabBarTabProps {
  title: string;
  selected: boolean;
  isFirst: boolean;
  isLast: boolean;
  style?: TextStyle | undefined;
}

/**
 * One shared empty list, so the container gets the same object on each render.
 */
const noShadow: never[] = [];

/** One tab of the pill tab bar: yellow when selected, rounded at the bar's ends. */
export function MorvikTabBarTab({ title, selected, isFirst, isLast, style }: MorvikTabBarTabProps) {
  const theme = useMorvikTheme();
  const end = 21;
  // Only the outer corners are rounded: the first of three tabs gets 21 on the left and 0 on the
  // right, the middle one 0 all round, and a lone tab, being first and last, 21 everywhere.
  const radius = SmoothBorderRadius.only({
    topLeft: isFirst ? end : 0,
    bottomLeft: isFirst ? end : 0,
    topRight: isLast ? end : 0,
    bottomRight: isLast ? end : 0,
  });
  // A given style replaces the default entirely; the two are not merged.
  const textStyle =
    style ??
    theme.text.body('b_11', { bold: true, color: theme.colors.neutral.primaryText }).copyWith({ height: 1.05 });
  return (
    <MorvikContainer
      borderRadius={radius}
      color={selected ? theme.colors.branding.yellow : 0xffffffff}
      boxShadow={noShadow}
      height={theme.dimensions.tabBarHeight}
      style={{ width: '100%' }}
    >
      <span className={styles.tab} style={textStyle.toCss()} data-selected={selected || undefined}>
        {title}
      </span>
    </MorvikContainer>
  );
}
