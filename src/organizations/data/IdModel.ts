import type { JsonBody } from '#src/backend/api/AreaApi.ts';

/** JSON body of `ProgramApi.collectAboutXp`: the about action's id. */
export class IdModel implements JsonBody {
  constructor(readonly id: string) {}

  toJson(): { id: string } {
    return { id: this.id };
  }
}
