import { Curves } from '#src/platform/toolkit/Curves.ts';
import type { ScrollController } from '#src/platform/toolkit/ScrollController.ts';

/** What the list and its owner use of a scroll controller. */
export type ListScroll = Pick<
  ScrollController,
  'attach' | 'detach' | 'hasClients' | 'offset' | 'maxScrollExtent' | 'jumpTo' | 'animateTo'
>;

/** Gives the owner of a `PageableList` its scrolling; the owner creates and disposes the scroll controller. */
export class PageableListController {
  constructor(readonly scrollController: ListScroll) {}

  /** Needs the one list attached, so only while the list is shown. */
  jumpToBottom(): void {
    this.scrollController.jumpTo(this.scrollController.maxScrollExtent);
  }

  /** Animates to the end as it is known now, in 300 ms. */
  scrollToBottom(): Promise<void> {
    return this.scrollController.animateTo(this.scrollController.maxScrollExtent, 300, Curves.easeOut);
  }
}
