import { z } from '#src/core/utils/zod.ts';
import { AssetConfig } from './AssetConfig.ts';
import type { MorvikAlignment } from './MorvikAlignment.ts';

const optionalNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? null),
);

const schema = z.object({
  scale: optionalNumber,
  rotation: optionalNumber,
  fixedOffsetX: optionalNumber,
  fixedOffsetY: optionalNumber,
  relativeOffsetX: optionalNumber,
});

type AssetConfigJson = z.infer<typeof schema>;

/** The placement of a decoration asset as the back end sends it; every value optional. */
export class AssetConfigModel {
  /** Not on the wire: assets always sit at the centre right. */
  readonly alignment: MorvikAlignment = 'centerRight';

  private constructor(private readonly json: AssetConfigJson) {}

  static fromJson(json: unknown): AssetConfigModel {
    return new AssetConfigModel(schema.parse(json));
  }

  toJson(): Record<string, number | null> {
    const { scale, rotation, fixedOffsetX, fixedOffsetY, relativeOffsetX } = this.json;
    return { scale, rotation, fixedOffsetX, fixedOffsetY, relativeOffsetX };
  }

  toEntity(): AssetConfig {
    const { scale, rotation, fixedOffsetX, fixedOffsetY, relativeOffsetX } = this.json;
    return new AssetConfig(scale ?? 1, rotation ?? 0, fixedOffsetX ?? 0, fixedOffsetY ?? 0, relativeOffsetX ?? 0);
  }
}
