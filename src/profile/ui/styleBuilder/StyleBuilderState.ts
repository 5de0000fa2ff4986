/*
 * Keeps the choices of an avatar figure and turns them into preview bytes or a saved picture.
 * Construction restores or draws the choices at once and then waits for the shared renderer
 * promise, without which nothing can be drawn. Taps and colour steps change the choice, tell the
 * listeners and start a new render, whose result arrives as a second notification. Accelerometer
 * readings pass a filter and start a random figure while shaking is enabled.
 */
import { locator } from '#src/core/serviceLocator.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { GroupedStyle } from '#src/profile/data/styleBuilder/GroupedStyle.ts';
import type { StyleMainCategory } from '#src/profile/data/styleBuilder/StyleMainCategory.ts';
import type { StyleRenderer } from '#src/profile/data/styleBuilder/StyleRenderer.ts';
import { styleRendererToken } from '#src/profile/data/styleBuilder/styleRendererToken.ts';
import { shakeFilter } from './shakeFilter.ts';

export const hairLetters = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] as const;
export const skinLetters = ['a', 'b', 'c', 'd', 'e'] as const;
/**
 * Counted from the end of the preview render, not from the shake itself.
 */
const shakePauseMs = 1500;

/** Preview state: the last render's bytes, or why it failed. */
export type Preview = { bytes: Uint8Array } | { error: unknown } | undefined;

/**
 * The wrapper keeps a failure recognisable by its key, even if the thrown value is undefined.
 */
function errorOf(error: unknown): { error: unknown } {
  return { error };
}

/**
 * What the avatar builder holds: the chosen style of each category, the colours, the shown category and the
 * preview, with the shake that picks a random figure. Choices survive on the device once saved.
 */
export class StyleBuilderState extends ChangeNotifier {
  renderer: StyleRenderer | undefined;
  /**
   * Undefined means no failure; setInitialStyles clears it at its start.
   */
  rendererError: unknown;
  selectedMainCategory: StyleMainCategory | undefined;
  categoryGroups: readonly GroupedStyle[] = [];
  /** Replaced on every change, so that views can tell a new choice by identity. */
  selectedStyles: ReadonlyMap<number, GroupedStyle> = new Map();
  preview: Preview;
  selectedHairColorIndex = 0;
  selectedSkinColorIndex = 0;
  /**
   * False until the renderer has loaded, and again while a random figure is drawn and rests.
   */
  shakeEnabled = false;
  private cancelShake: (() => void) | undefined;
  private readonly rendererReady: Promise<StyleRenderer>;

  constructor(private readonly random: () => number = Math.random) {
    super();
    this.rendererReady = locator.getAsync(styleRendererToken);
    // This handler only keeps a failed load from being reported as an unhandled rejection. Code
    // awaiting the promise itself still gets the error.
    this.rendererReady.catch(() => undefined);
    // Runs synchronously up to its first await, so colours and saved styles are set before the
    // constructor returns. It needs rendererReady, hence the order.
    void this.setInitialStyles();
    this.initShakeDetection();
  }

  /**
   * An index outside the list, such as a stored 9, falls back to 'a'.
   */
  get hairLetter(): string {
    return hairLetters[this.selectedHairColorIndex] ?? 'a';
  }

  get skinLetter(): string {
    return skinLetters[this.selectedSkinColorIndex] ?? 'a';
  }

  async setInitialStyles(): Promise<void> {
    this.rendererError = undefined;
    try {
      // Inside the try, so saved text that cannot be parsed also ends in rendererError.
      this.getInitialPibbin();
      this.renderer = await this.rendererReady;
    } catch (error) {
      this.rendererError = error;
      this.notifyListeners();
      return;
    }
    const first = this.renderer.configuration.mainCategories[0];
    // Must follow the assignment of the renderer, which supplies the groups of the category.
    if (first) this.selectMainCategory(first);
    this.shakeEnabled = true;
    this.notifyListeners();
    await this.updateStyle();
  }

  getInitialPibbin(): void {
    const preferences = platform().preferences;
    // A stored index wins, even 0. Otherwise a random 0.5 gives floor(0.5 * 5) = 2, the letter
    // 'c'.
    this.selectedSkinColorIndex =
      preferences.getInt('selectedSkinColorIndex') ?? Math.floor(this.random() * skinLetters.length);
    this.selectedHairColorIndex =
      preferences.getInt('selectedHairColorIndex') ?? Math.floor(this.random() * hairLetters.length);
    const text = preferences.getString('selectedStyles') ?? '';
    if (text === '') return;
    const selected = new Map<number, GroupedStyle>();
    for (const entry of JSON.parse(text) as unknown[]) {
      const group = GroupedStyle.fromJson(entry);
      // Entries without a category are dropped; of two for one category the later wins.
      if (group.mainCatId !== undefined) selected.set(group.mainCatId, group);
    }
    this.selectedStyles = selected;
  }

  /** Renders the choice for the preview; the last render to finish decides what it shows. */
  async updateStyle(): Promise<void> {
    const renderer = this.renderer;
    if (!renderer) return;
    try {
      this.preview = { bytes: await renderer.render(this.selectedStyles, this.skinLetter, this.hairLetter) };
    } catch (error) {
      this.preview = errorOf(error);
    }
    this.notifyListeners();
  }

  selectMainCategory(category: StyleMainCategory): void {
    this.selectedMainCategory = category;
    this.categoryGroups = this.renderer?.styleGroupsForMainCategory(category) ?? [];
    this.notifyListeners();
  }

  isChosen(group: GroupedStyle): boolean {
    // With nothing chosen in the category, the comparison is made against undefined.
    return group.mainCatId !== undefined && group.isSameAs(this.selectedStyles.get(group.mainCatId));
  }

  tapStyle(group: GroupedStyle): void {
    const id = group.mainCatId;
    if (id === undefined) return;
    // A copy, because the identity of the map is what signals a change.
    const selected = new Map(this.selectedStyles);
    if (this.isChosen(group)) {
      const category = this.renderer?.configuration.mainCategories.find((candidate) => candidate.id === id);
      // A chosen style can be taken off only in a removable category; otherwise the tap ends here,
      // without notification or render.
      if (!category?.isRemovable) return;
      selected.delete(id);
    } else {
      selected.set(id, group);
    }
    this.selectedStyles = selected;
    this.changed();
  }

  nextSkinColor(): void {
    // Wraps around: from the last index, 4, (4 + 1) % 5 is 0.
    this.selectedSkinColorIndex = (this.selectedSkinColorIndex + 1) % skinLetters.length;
    this.changed();
  }

  nextHairColor(): void {
    this.selectedHairColorIndex = (this.selectedHairColorIndex + 1) % hairLetters.length;
    this.changed();
  }

  /** A random style in every category 1 to 8; shaking rests until 1500 ms after the figure is drawn. */
  async setRandomStyle(): Promise<void> {
    // Switched off before the first await, so further shakes cannot start a second draw meanwhile.
    this.shakeEnabled = false;
    const renderer = await this.rendererReady;
    const selected = new Map(this.selectedStyles);
    for (let id = 1; id <= 8; id++) {
      const groups = renderer.configuration.groupedStyles.filter((group) => group.mainCatId === id);
      // A category without groups keeps what it has.
      const group = groups[Math.floor(this.random() * groups.length)];
      if (group) selected.set(id, group);
    }
    this.selectedStyles = selected;
    // Shows the new choices right away, before the slower render is done.
    this.notifyListeners();
    await this.updateStyle();
    await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, shakePauseMs));
    this.shakeEnabled = true;
  }

  /** Stores the choice on the device and answers the avatar: 450 by 450 of the figure's upper part, on white. */
  async save(): Promise<Uint8Array> {
    const preferences = platform().preferences;
    // The writes run one after another; if one fails, the later ones and the render are skipped.
    await preferences.set('selectedHairColorIndex', this.selectedHairColorIndex);
    await preferences.set('selectedSkinColorIndex', this.selectedSkinColorIndex);
    await preferences.set(
      'selectedStyles',
      JSON.stringify([...this.selectedStyles.values()].map((group) => group.toJson())),
    );
    const renderer = await this.rendererReady;
    return renderer.render(this.selectedStyles, this.skinLetter, this.hairLetter, {
      background: 0xffffffff,
      clip: { left: 0, top: 0, right: 450, bottom: 450 },
    });
  }

  override dispose(): void {
    this.cancelShake?.();
    super.dispose();
  }

  private initShakeDetection(): void {
    // The flag is read through a function, so each reading sees its current value.
    const passes = shakeFilter(() => this.shakeEnabled);
    let first = true;
    this.cancelShake = platform().motion.listenToUserAcceleration((event) => {
      if (!passes(event)) return;
      // The filter passes the very first reading just to have a reference, so that one is no
      // shake.
      if (first) {
        first = false;
        return;
      }
      void this.setRandomStyle();
    });
  }

  /**
   * The render may run unawaited because updateStyle turns its failures into a preview error.
   */
  private changed(): void {
    this.notifyListeners();
    void this.updateStyle();
  }
}
