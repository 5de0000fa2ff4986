/** How a decoration asset is placed on its card. */
export class AssetConfig {
  constructor(
    readonly scale: number,
    /** Degrees. */
    readonly rotation: number,
    readonly fixedOffsetX: number,
    readonly fixedOffsetY: number,
    readonly relativeOffsetX: number,
  ) {}
}
