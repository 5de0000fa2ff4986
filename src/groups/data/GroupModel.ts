/*
 * Validates one group from the back end and converts it to the domain's Group. The parsed JSON is
 * kept privately as it came, and defaults for absent values are applied when it is read out.
 */
import { readJsonObject } from '#src/backend/api/jsonObject.ts';
import { z } from '#src/core/utils/zod.ts';
import { Group } from '#src/groups/domain/Group.ts';

/**
 * The nullish keys may be null or missing; the others must be present, and the counts must be
 * whole numbers.
 */
const group = z.object({
  id: z.string(),
  index: z.nullish(z.int()),
  name: z.string(),
  numberOfPeople: z.int(),
  imageUrl: z.string(),
  blurHash: z.string(),
  peopleImageUrl: z.string(),
  isNew: z.nullish(z.boolean()),
  isPrivate: z.nullish(z.boolean()),
  organizationId: z.nullish(z.string()),
  isMember: z.nullish(z.boolean()),
  isMuted: z.nullish(z.boolean()),
});

/** One group as the back end sends it (also the answer of `GroupApi.getGroup`). */
export class GroupModel {
  private constructor(private readonly read: z.infer<typeof group>) {}

  static fromJson(json: unknown): GroupModel {
    const object = readJsonObject(json);
    return new GroupModel(group.parse(object));
  }

  /**
   * Not handed to Group by `toEntity`, so code that needs it has to read it from this model.
   */
  get organizationId(): string | undefined {
    return this.read.organizationId ?? undefined;
  }

  /** An absent "isMember" counts as a member; absent flags otherwise as false. */
  toEntity(): Group {
    const json = this.read;
    return new Group(
      json.id,
      json.index ?? undefined,
      json.name,
      json.numberOfPeople,
      json.imageUrl,
      json.blurHash,
      json.peopleImageUrl,
      json.isNew ?? false,
      json.isPrivate ?? false,
      json.isMember ?? true,
      json.isMuted ?? false,
    );
  }
}
