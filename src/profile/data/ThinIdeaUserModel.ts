import { z } from '#src/core/utils/zod.ts';
import { ThinIdeaUser } from '#src/profile/domain/ThinIdeaUser.ts';

const schema = z.object({
  firstname: z.nullish(z.string()),
  surname: z.nullish(z.string()),
  avatarPath: z.nullish(z.string()),
  id: z.string(),
  subtitle: z.nullish(z.string()),
  enabled: z.nullish(z.boolean()),
});

/** The wire form of `ThinIdeaUser`; an entry without "id" fails the read. */
export class ThinIdeaUserModel {
  private constructor(private readonly json: z.infer<typeof schema>) {}

  static fromJson(json: unknown): ThinIdeaUserModel {
    return new ThinIdeaUserModel(schema.parse(json));
  }

  /** Keeps the names, the picture and the id; the subtitle and the flag are dropped. */
  toEntity(): ThinIdeaUser {
    const { avatarPath, surname, firstname, id } = this.json;
    return new ThinIdeaUser(avatarPath ?? undefined, surname ?? undefined, firstname ?? undefined, id);
  }
}
