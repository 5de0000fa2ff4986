import { SelectableItemViewModel } from '#src/design/lists/SelectableItemViewModel.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';

/** A friend row of the create-team-dare page; its value says whether the friend is picked. */
export class CreateTeamDareUserItemViewModel extends SelectableItemViewModel {
  constructor(readonly user: ThinUser) {
    super(false);
  }
}
