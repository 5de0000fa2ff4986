/** One answer of a multiple-choice node. */
export class MultipleAnswersNodeAnswer {
  constructor(
    readonly text: string,
    readonly selected: boolean,
  ) {}

  copyWith(selected: boolean): MultipleAnswersNodeAnswer {
    return new MultipleAnswersNodeAnswer(this.text, selected);
  }
}
