import type { PageableListSection } from './PageableListSection.ts';

/** Rows not yet measured count with the mean of the measured ones, or with this before any is measured. */
const defaultRowHeight = 64;

/** One row of the flattened list: a section's header (itemIndex -1) or one of its items. */
export interface WindowRow {
  readonly key: string;
  readonly sectionIndex: number;
  readonly itemIndex: number;
}

/** A run of rows drawn in one section: its header always, then the items from `first` to `last`. */
export interface WindowSection {
  readonly sectionIndex: number;
  readonly first: number;
  readonly last: number;
  /** Heights of the section's items that are not drawn, above and below the drawn ones. */
  readonly before: number;
  readonly after: number;
}

export interface WindowLayout {
  /** Heights of the sections above and below the drawn ones. */
  readonly top: number;
  readonly bottom: number;
  readonly sections: readonly WindowSection[];
  /** The pixel band the drawn rows cover. */
  readonly from: number;
  readonly to: number;
}

/**
 * The geometry of a sectioned list whose rows are drawn only near the viewport: row offsets from the
 * measured heights (an estimate for rows not measured yet) and the rows to draw for a band of pixels.
 */
export class PageableListWindow<K, T> {
  readonly rows: readonly WindowRow[];
  /** Offset of each row's top edge; one more entry, the total height. */
  readonly offsets: Float64Array;
  /** Index of each section's header row, and one past the last row. */
  private readonly sectionStarts: number[];
  private readonly indexByKey = new Map<string, number>();

  constructor(
    sections: readonly PageableListSection<K, T>[],
    keyOf: (section: PageableListSection<K, T>, item: T, itemIndex: number) => string,
    heights: ReadonlyMap<string, number>,
  ) {
    const rows: WindowRow[] = [];
    this.sectionStarts = [];
    sections.forEach((section, sectionIndex) => {
      this.sectionStarts.push(rows.length);
      rows.push({ key: `header:${String(section.key)}`, sectionIndex, itemIndex: -1 });
      section.items.forEach((item, itemIndex) => {
        rows.push({ key: keyOf(section, item, itemIndex), sectionIndex, itemIndex });
      });
    });
    this.sectionStarts.push(rows.length);
    this.rows = rows;
    let measured = 0;
    let sum = 0;
    for (const height of heights.values()) {
      measured++;
      sum += height;
    }
    const estimate = measured > 0 ? sum / measured : defaultRowHeight;
    this.offsets = new Float64Array(rows.length + 1);
    rows.forEach((row, index) => {
      this.offsets[index + 1] = (this.offsets[index] ?? 0) + (heights.get(row.key) ?? estimate);
      this.indexByKey.set(row.key, index);
    });
  }

  /** The index of the row of the key, if there is one. */
  indexOf(key: string): number | undefined {
    return this.indexByKey.get(key);
  }

  get totalHeight(): number {
    return this.offsets[this.rows.length] ?? 0;
  }

  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.rows.length))] ?? 0;
  }

  /** The index of the row at the pixel offset (the last row past the end, 0 before the start). */
  rowAt(offset: number): number {
    let low = 0;
    let high = this.rows.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offsetOf(middle) <= offset) low = middle;
      else high = middle - 1;
    }
    return Math.max(0, low);
  }

  /** The rows to draw for the band; every drawn section draws its header, which is what sticks. */
  layout(from: number, to: number): WindowLayout {
    if (this.rows.length === 0) return { top: 0, bottom: 0, sections: [], from: 0, to: 0 };
    const firstRow = this.rowAt(Math.max(0, from));
    const lastRow = this.rowAt(Math.max(0, to));
    const firstSection = this.rows[firstRow]?.sectionIndex ?? 0;
    const lastSection = this.rows[lastRow]?.sectionIndex ?? 0;
    const sections: WindowSection[] = [];
    for (let sectionIndex = firstSection; sectionIndex <= lastSection; sectionIndex++) {
      const start = this.sectionStarts[sectionIndex] ?? 0;
      const end = (this.sectionStarts[sectionIndex + 1] ?? start + 1) - 1;
      const firstDrawn = Math.max(start + 1, firstRow);
      const lastDrawn = Math.min(end, lastRow);
      sections.push({
        sectionIndex,
        first: firstDrawn - start - 1,
        last: lastDrawn - start - 1,
        before: this.offsetOf(firstDrawn) - this.offsetOf(start + 1),
        after: this.offsetOf(end + 1) - this.offsetOf(lastDrawn + 1),
      });
    }
    const topEnd = this.sectionStarts[firstSection] ?? 0;
    const bottomStart = this.sectionStarts[lastSection + 1] ?? this.rows.length;
    return {
      top: this.offsetOf(topEnd),
      bottom: this.totalHeight - this.offsetOf(bottomStart),
      sections,
      from: this.offsetOf(firstRow),
      to: this.offsetOf(lastRow + 1),
    };
  }
}
