import { MorvikToggleButton } from '#src/design/buttons/MorvikToggleButton.tsx';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import type { CreateTeamDareUserItemViewModel } from './CreateTeamDareUserItemViewModel.ts';

/** A friend who can be invited: the stage they would be invited to, and INVITE or INVITED. */
export function CreateTeamDareUserItem({ item }: { item: CreateTeamDareUserItemViewModel }) {
  const theme = useMorvikTheme();
  const isPicked = useSelect(item, (model) => model.isSelected);
  const { subtitle } = item.user;
  return (
    <MorvikListTile.user
      user={item.user}
      subtitle={
        subtitle === undefined ? undefined : (
          <span style={{ ...theme.text.body1.toCss(), color: Color.toCss(theme.colors.neutral.hintGrey) }}>
            {`Invite to stage ${subtitle}`}
          </span>
        )
      }
      trailing={
        // The toggle takes its own taps; the row's tap opens the chat with the friend.
        // biome-ignore lint/a11y/noStaticElementInteractions: only stops the button's click from reaching the row
        // biome-ignore lint/a11y/useKeyWithClickEvents: see above
        <span onClick={(event) => event.stopPropagation()}>
          <MorvikToggleButton
            isToggled={isPicked}
            titleBuilder={(toggled) => (toggled ? 'INVITED' : 'INVITE')}
            onToggle={(toggled) => item.setValue(toggled)}
          />
        </span>
      }
    />
  );
}
