import { z } from 'zod';
import { ThinUser } from '#src/profile/domain/ThinUser.ts';

const schema = z.object({
  name: z.string().nullish(),
  avatarPath: z.string().nullish(),
  id: z.string(),
  subtitle: z.string().nullish(),
  enabled: z.boolean().nullish(),
});

/** The wire form of `ThinUser`; an entry without "id" fails the read. */
export class ThinUserModel {
  private constructor(private readonly json: z.infer<typeof schema>) {}

  static fromJson(json: unknown): ThinUserModel {
    return new ThinUserModel(schema.parse(json));
  }

  toEntity(): ThinUser {
    const { id, name, avatarPath, subtitle, enabled } = this.json;
    return new ThinUser(id, name ?? undefined, avatarPath ?? undefined, subtitle ?? undefined, enabled ?? undefined);
  }
}
