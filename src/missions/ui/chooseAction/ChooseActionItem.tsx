/*
 * Renders one catalogue entry as a fixed-height card and reports a tap on it. The mission and its
 * display name come from the view model provided around the card, and the parent supplies the
 * callback that receives the mission. The whole card is one tap target: a transparent button fills
 * it, and the content drawn over that button lets pointer events through.
 */
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionDoing } from '#src/missions/ui/card/MissionDoing.tsx';
import { MissionItemViewModel } from '#src/missions/ui/card/MissionItemViewModel.ts';
import { MissionMaxStage } from '#src/missions/ui/card/MissionMaxStage.tsx';
import { MissionTitle } from '#src/missions/ui/card/MissionTitle.tsx';
import { MissionDecoration } from '#src/missions/ui/decoration/MissionDecoration.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';

/** The compact card of the choose-action page: no actions, chips or share; a tap picks its mission. */
export function ChooseActionItem({ onMissionSelected }: { onMissionSelected: (mission: Mission) => void }) {
  const theme = useMorvikTheme();
  // Needs a MissionItemViewModel provided by an ancestor; the choose-action list creates one for
  // each entry.
  const viewModel = useProvide(MissionItemViewModel);
  const mission = useSelect(viewModel, (vm) => vm.mission);
  const name = useSelect(viewModel, (vm) => vm.name);
  // The organization chip and the text column come after the button and so lie on top of it;
  // without `pointerEvents: 'none'` they would swallow taps. The column spans 224 - 53 - 34 = 137
  // pixels, and its empty `flex: 1` span pushes the people line to the bottom.
  return (
    <article
      aria-label={name}
      style={{
        position: 'relative',
        height: 224,
        overflow: 'hidden',
        borderRadius: 24,
        backgroundColor: Color.toCss(mission.color),
        boxShadow: '8px 9px 35px rgba(0, 0, 0, 0.16)',
      }}
    >
      <MissionDecoration asset={mission.decoration} type="Mission" />
      <button
        type="button"
        aria-label={`Choose ${mission.dareName}`}
        onClick={() => onMissionSelected(viewModel.mission)}
        style={{ position: 'absolute', inset: 0, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
      />
      {mission.organizationInfo && (
        <span style={{ position: 'absolute', top: 10, left: 22, right: 10, pointerEvents: 'none' }}>
          <MorvikChip
            imageUrl={mission.organizationInfo.logo}
            label={mission.organizationInfo.name}
            color={0xffffffff}
            foregroundColor={theme.colors.neutral.primaryText}
          />
        </span>
      )}
      <div
        style={{
          position: 'absolute',
          inset: '53px 22px 34px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          pointerEvents: 'none',
        }}
      >
        <div style={{ maxWidth: 253 }}>
          <MissionTitle name={name} />
        </div>
        {mission.state !== 'Started' && <MissionMaxStage mission={mission} />}
        <span style={{ flex: 1 }} />
        <MissionDoing />
      </div>
    </article>
  );
}
