/** One answer of a question; it names the node it leads to. */
export class QuestionNodeAnswer {
  constructor(
    readonly text: string | undefined,
    readonly targetId: string | undefined,
  ) {}
}
