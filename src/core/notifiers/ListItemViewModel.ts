import { ChangeEventListenable } from './ChangeEventListenable.ts';
import { ChangeEventNotifier } from './ChangeEventNotifier.ts';

/** Base of the list-item view models (selectable rows, banners): one typed value that the row shows. */
export class ListItemViewModel<T> extends ChangeEventListenable(ChangeEventNotifier)<T> {}
