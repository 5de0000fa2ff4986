/*
 * Draws one impact on a gradient container, the value above its description.
 */
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { DareImpact } from '#src/missions/domain/DareImpact.ts';
import styles from './MissionDetailContent.module.css';

/** What all takings of the stage save together: the number, large, over its description. */
export function DareImpactTile({ impact }: { impact: DareImpact }) {
  const theme = useMorvikTheme();
  // A value of 0 would still be drawn here, so the caller decides whether the tile appears at all.
  // A missing or empty description drops the second paragraph and leaves the number alone.
  return (
    <MorvikContainer gradient={theme.colors.branding.gradient} boxShadow={theme.shadows.e8} className={styles.impact}>
      <p className={styles.impactValue} style={theme.text.h1.toCss()}>
        {impact.value}
      </p>
      {impact.description && (
        <p className={styles.impactDescription} style={theme.text.body1.toCss()}>
          {impact.description}
        </p>
      )}
    </MorvikContainer>
  );
}
