import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import type { Program } from '#src/organizations/domain/Program.ts';
import { AboutActionModel } from './AboutActionModel.ts';
import { programKeys, toProgram } from './NoMissionsProgramModel.ts';
import { ProgramMissionModel } from './ProgramMissionModel.ts';
import { QuestActionModel } from './QuestActionModel.ts';

const schema = z.object({
  ...programKeys,
  actions: z.nullish(z.array(readerSchema(ProgramMissionModel.fromJson))),
  aboutActions: z.nullish(z.array(readerSchema(AboutActionModel.fromJson))),
  questActions: z.nullish(z.array(readerSchema(QuestActionModel.fromJson))),
});

/** Answer of `ProgramApi.getProgram`: one program with its actions. */
export class ProgramModel {
  private constructor(private readonly json: z.output<typeof schema>) {}

  /** Fails when a required key is missing or mistyped, also inside an action; absent lists are empty. */
  static fromJson(json: unknown): ProgramModel {
    return new ProgramModel(schema.parse(json));
  }

  toEntity(): Program {
    const json = this.json;
    return toProgram(
      json,
      (json.actions ?? []).map((model) => model.toEntity()),
      (json.aboutActions ?? []).map((model) => model.toEntity()),
      (json.questActions ?? []).map((model) => model.toEntity()),
    );
  }
}
