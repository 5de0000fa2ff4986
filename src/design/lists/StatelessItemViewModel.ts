import { ListItemViewModel } from '#src/core/notifiers/ListItemViewModel.ts';

/** Base of the rows without state of their own, such as an invitation banner row. */
export class StatelessItemViewModel extends ListItemViewModel<null> {
  constructor() {
    super(null);
  }
}
