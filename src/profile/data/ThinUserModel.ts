/*
 * Checks a short user entry with zod and turns it into the domain's `ThinUser`; a field that is
 * null or missing on the wire becomes undefined there.
 */
import { z } from '#src/core/utils/zod.ts';
import { ThinUser } from '#src/profile/domain/ThinUser.ts';

const schema = z.object({
  name: z.nullish(z.string()),
  avatarPath: z.nullish(z.string()),
  id: z.string(),
  subtitle: z.nullish(z.string()),
  enabled: z.nullish(z.boolean()),
});

/** The wire form of `ThinUser`; an entry without "id" fails the read. */
export class ThinUserModel {
  /**
   * Private, so an instance always holds JSON that `fromJson` has checked.
   */
  private constructor(private readonly json: z.infer<typeof schema>) {}

  static fromJson(json: unknown): ThinUserModel {
    return new ThinUserModel(schema.parse(json));
  }

  toEntity(): ThinUser {
    const { id, name, avatarPath, subtitle, enabled } = this.json;
    return new ThinUser(id, name ?? undefined, avatarPath ?? undefined, subtitle ?? undefined, enabled ?? undefined);
  }
}
