import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { z } from '#src/core/utils/zod.ts';
import { Program } from '#src/organizations/domain/Program.ts';
import { platform } from '#src/platform/Platform.ts';

const dateTime = z.nullish(
  z.string().check(z.refine((text) => !Number.isNaN(Date.parse(text)), 'Expected an ISO-8601 date-time')),
);

const schema = z.object({
  id: z.string(),
  name: z.string(),
  imageUrl: z.string(),
  xp: z.int(),
  blurHash: z.string(),
  startAt: dateTime,
  finishAt: dateTime,
  numberOfActions: z.int(),
  numberOfAboutActions: z.int(),
  numberOfQuestActions: z.int(),
});

/** Answer of `ProgramApi.getProgram`: one program with its actions. */
export class ProgramModel extends JsonObjectModel {
  static fromJson(json: unknown): ProgramModel {
    return new ProgramModel(readJsonObject(json));
  }

  /** Fails when a required key is missing or mistyped; an absent date is the time of the conversion. */
  toEntity(): Program {
    const json = schema.parse(this.json);
    const now = platform().clock.now();
    const date = (text: string | null | undefined) => new Date(text ?? now);
    return new Program(
      json.id,
      json.name,
      json.imageUrl,
      json.xp,
      json.blurHash,
      date(json.startAt),
      date(json.finishAt),
      json.numberOfActions,
      json.numberOfAboutActions,
      json.numberOfQuestActions,
    );
  }
}
