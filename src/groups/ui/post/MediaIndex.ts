import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

/** Which page of a post's media strip is shown, kept across rebuilds of the strip. */
export class MediaIndex extends ChangeNotifier {
  private index = 0;

  get value(): number {
    return this.index;
  }

  set value(index: number) {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }
}
