import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { z } from '#src/core/utils/zod.ts';
import { Group } from '#src/groups/domain/Group.ts';

const group = z.object({ id: z.string(), name: z.string() });

/** Answer of `GroupApi.getGroup`. So far it reads the id and the name; the whole object is kept for its other fields. */
export class GroupModel extends JsonObjectModel {
  private constructor(
    json: Record<string, unknown>,
    private readonly read: z.infer<typeof group>,
  ) {
    super(json);
  }

  static fromJson(json: unknown): GroupModel {
    const object = readJsonObject(json);
    return new GroupModel(object, group.parse(object));
  }

  toEntity(): Group {
    return new Group(this.read.id, this.read.name);
  }
}
