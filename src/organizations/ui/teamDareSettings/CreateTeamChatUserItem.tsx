import { MorvikToggleButton } from '#src/design/buttons/MorvikToggleButton.tsx';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import type { CreateTeamChatUserItemViewModel } from './CreateTeamChatUserItemViewModel.ts';

/** A friend of the team invitation: INVITE / INVITED when enabled, "Already a member" otherwise. */
export function CreateTeamChatUserItem({ item }: { item: CreateTeamChatUserItemViewModel }) {
  const theme = useMorvikTheme();
  const isPicked = useSelect(item, (model) => model.isSelected);
  const canInvite = item.user.enabled === true;
  return (
    <MorvikListTile.user
      user={item.user}
      subtitle={<span style={theme.text.caption1.toCss()}>{canInvite ? '' : 'Already a member'}</span>}
      trailing={
        canInvite ? (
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
        ) : undefined
      }
    />
  );
}
