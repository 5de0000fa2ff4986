import { SelectableItemViewModel } from '#src/design/lists/SelectableItemViewModel.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';

/** A friend who can be invited to a team dare; its value says whether the friend is picked. */
export class CreateTeamChatUserItemViewModel extends SelectableItemViewModel {
  constructor(readonly user: ThinUser) {
    super(false);
  }
}
