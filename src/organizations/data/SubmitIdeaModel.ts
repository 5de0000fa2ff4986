import type { JsonBody } from '#src/backend/api/AreaApi.ts';

/** JSON body of `ProgramApi.submitIdea`: both keys always written, the texts as typed. */
export class SubmitIdeaModel implements JsonBody {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  toJson(): { name: string; text: string } {
    return { name: this.name, text: this.text };
  }
}
