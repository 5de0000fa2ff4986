import { z } from '#src/core/utils/zod.ts';
import type { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import { Program } from '#src/organizations/domain/Program.ts';
import type { ProgramMission } from '#src/organizations/domain/ProgramMission.ts';
import type { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import { platform } from '#src/platform/Platform.ts';
import { DateTimeText } from '#src/profile/data/DateTimeText.ts';
import { integer, optionalDateTime, programState } from './programWireTypes.ts';

/** The keys every program answer has, besides its action lists. */
export const programKeys = {
  id: z.string(),
  name: z.string(),
  imageUrl: z.string(),
  xp: integer,
  blurHash: z.string(),
  startAt: optionalDateTime,
  finishAt: optionalDateTime,
  status: programState,
  numberOfActions: integer,
  numberOfAboutActions: integer,
  numberOfQuestActions: integer,
};

const schema = z.object(programKeys);

type ProgramJson = z.output<typeof schema>;

/** The program with these action lists; an absent date is the local time of the conversion. */
export function toProgram(
  json: ProgramJson,
  actions: readonly ProgramMission[],
  aboutActions: readonly AboutAction[],
  questActions: readonly QuestAction[],
): Program {
  const now = new DateTimeText(new Date(platform().clock.now()), false);
  return new Program(
    json.id,
    json.name,
    json.imageUrl,
    json.xp,
    json.blurHash,
    json.startAt ?? now,
    json.finishAt ?? now,
    actions,
    aboutActions,
    questActions,
    json.numberOfActions,
    json.numberOfAboutActions,
    json.numberOfQuestActions,
  );
}

/** Element of the list answered by `ProgramApi.getPrograms`: a program's counts, without its action lists. */
export class NoMissionsProgramModel {
  private constructor(readonly json: ProgramJson) {}

  /** Fails when a required key is missing or mistyped. */
  static fromJson(json: unknown): NoMissionsProgramModel {
    return new NoMissionsProgramModel(schema.parse(json));
  }

  /** Its action lists are empty, whatever its counts say. */
  toEntity(): Program {
    return toProgram(this.json, [], [], []);
  }
}
