import { SelectableItemViewModel } from '#src/design/lists/SelectableItemViewModel.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';

/** A colleague who can be picked on the organization page; unselected at first. */
export class NominateChatUserItemViewModel extends SelectableItemViewModel {
  constructor(readonly user: ThinUser) {
    super(false);
  }
}
