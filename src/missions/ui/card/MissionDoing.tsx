/*
 * Draws the people line of a mission card from the `MissionItemViewModel` provided above it. Count
 * and picture address are selected from the same view model, and the count feeds both the choice
 * of picture or icon and the wording from `missionDoingText`.
 */
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { MissionItemViewModel } from './MissionItemViewModel.ts';
import { missionDoingText } from './missionDoingText.ts';

/** The people taking the card's dare: their picture when there are some, else a people icon, and the count. */
export function MissionDoing() {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  const viewModel = useProvide(MissionItemViewModel);
  // For a finished mission this can change after the first render, when the loaded count replaces
  // the mission's own.
  const people = useSelect(viewModel, (vm) => vm.shownNumberOfPeople);
  const imageUrl = useSelect(viewModel, (vm) => vm.mission.peopleImageUrl);
  // A count of 0 drops the picture even when the mission has one, so the icon stands beside the
  // "Be the first" text.
  const showImage = imageUrl !== undefined && people !== 0;
  return (
    <p
      data-line="people"
      style={{ ...theme.text.body('b3').toCss(), margin: 0, display: 'flex', alignItems: 'center' }}
    >
      {showImage ? (
        <img src={imageUrl} alt="" style={{ width: 40, height: 18, objectFit: 'cover', marginRight: 4 }} />
      ) : (
        <Glyph icon={IconData.fontAwesome('users', { solid: true })} size={14} style={{ marginRight: 6 }} />
      )}
      {missionDoingText(texts, people)}
    </p>
  );
}
