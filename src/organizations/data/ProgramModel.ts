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
  private constructor(
    json: Record<string, unknown>,
    private readonly read: z.infer<typeof schema>,
  ) {
    super(json);
  }

  /** Fails when a required key is missing or mistyped; the JSON object is kept whole. */
  static fromJson(json: unknown): ProgramModel {
    const object = readJsonObject(json);
    return new ProgramModel(object, schema.parse(object));
  }

  /** An absent date is the time of the conversion. */
  toEntity(): Program {
    const json = this.read;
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
