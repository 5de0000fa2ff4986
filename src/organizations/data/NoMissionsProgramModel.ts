import { JsonObjectModel } from '#src/backend/api/JsonObjectModel.ts';
import type { Program } from '#src/organizations/domain/Program.ts';
import { ProgramModel } from './ProgramModel.ts';

/** Element of the list answered by `ProgramApi.getPrograms`: a program's counts, without its action lists. */
export class NoMissionsProgramModel extends JsonObjectModel {
  private constructor(private readonly program: ProgramModel) {
    super(program.json);
  }

  /** Reads the keys a program has besides its actions; fails as `ProgramModel` does. */
  static fromJson(json: unknown): NoMissionsProgramModel {
    return new NoMissionsProgramModel(ProgramModel.fromJson(json));
  }

  /** An absent date is the time of the conversion. */
  toEntity(): Program {
    return this.program.toEntity();
  }
}
