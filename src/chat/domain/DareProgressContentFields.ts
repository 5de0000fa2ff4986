/** The fields of the dare system messages: a dare, its stage out of its stages, and its colour. */
export interface DareProgressContentFields {
  readonly dareId: string;
  readonly dareName: string;
  readonly level: number;
  readonly numberOfLevels: number;
  /** 0xAARRGGBB; the alpha is always full. */
  readonly color: number;
}

/** A stored colour (0xRRGGBB) as an opaque colour. */
export function opaqueColor(rgb: number): number {
  return (0xff000000 | (rgb & 0xffffff)) >>> 0;
}
