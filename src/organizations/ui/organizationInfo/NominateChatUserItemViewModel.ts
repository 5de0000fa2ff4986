import { SelectableItemViewModel } from '#src/design/lists/SelectableItemViewModel.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';

/** A selectable person row; the organization page uses it only to carry its colleague. */
export class NominateChatUserItemViewModel extends SelectableItemViewModel {
  constructor(readonly user: ThinUser) {
    super(false);
  }
}
