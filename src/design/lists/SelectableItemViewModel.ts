import { ListItemViewModel } from '#src/core/notifiers/ListItemViewModel.ts';

/** Base of the rows that can be selected (the member pickers); the value it carries is its selection. */
export class SelectableItemViewModel extends ListItemViewModel<boolean> {
  constructor(selected = false) {
    super(selected);
  }

  get isSelected(): boolean {
    return this.event.value;
  }
}
