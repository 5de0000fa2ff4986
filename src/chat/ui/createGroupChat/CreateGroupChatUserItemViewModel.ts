import { SelectableItemViewModel } from '#src/design/lists/SelectableItemViewModel.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';

/** A person who can be picked for a group chat; unselected at first. */
export class CreateGroupChatUserItemViewModel extends SelectableItemViewModel {
  constructor(readonly user: ThinUser) {
    super(false);
  }
}
