import { MorvikToggleButton } from '#src/design/buttons/MorvikToggleButton.tsx';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import type { CreateGroupChatUserItemViewModel } from './CreateGroupChatUserItemViewModel.ts';

/**
 * A person of the group-chat pickers: "INVITE" / "INVITED" when the person can be added, "Already a member" when
 * already in the chat, neither when the back end says nothing. The row itself is no control (its toggle is), so
 * a tap beside the toggle opens nothing else.
 */
export function CreateGroupChatUserItem({ viewModel }: { viewModel: CreateGroupChatUserItemViewModel }) {
  const theme = useMorvikTheme();
  const selected = useSelect(viewModel, (vm) => vm.isSelected);
  const { user } = viewModel;
  return (
    <MorvikListTile
      leading={<MorvikAvatar path={user.avatarPath} size={53} hasShadow={false} hasBorder borderWidth={1} />}
      title={user.name}
      subtitle={<span style={theme.text.caption1.toCss()}>{user.enabled === false ? 'Already a member' : ''}</span>}
      trailing={
        user.enabled === true ? (
          <MorvikToggleButton
            isToggled={selected}
            titleBuilder={(isToggled) => (isToggled ? 'INVITED' : 'INVITE')}
            onToggle={(isToggled) => viewModel.setValue(isToggled)}
          />
        ) : undefined
      }
    />
  );
}
