/*
 * Converts the node that asks how a day went and records the score. The score has two
 * vocabularies: JSON and the model hold "Good", "Bad" or "Neutral", while the domain holds a
 * `MissionDayScore`. Two lookup tables translate between them in `toEntity` and `fromEntity`, so
 * `toJson` can write the model's text directly. The answers are converted through
 * `MissionDayScoreAnswerModel`.
 */
import { z } from '#src/core/utils/zod.ts';
import { UpdateScoreNode } from '#src/flows/domain/UpdateScoreNode.ts';
import { field } from '#src/missions/data/RecordReader.ts';
import type { MissionDayScore } from '#src/missions/domain/MissionDayScore.ts';
import { frameKeys, GraphNodeModelFrame } from './GraphNodeModelFrame.ts';
import { MissionDayScoreAnswerModel } from './MissionDayScoreAnswerModel.ts';

/**
 * `satisfies` checks the values against `MissionDayScore` but keeps the exact keys, from which
 * `ScoreText` is derived. Texts that are read are looked up with `Object.hasOwn`, so a name that
 * objects inherit, such as "toString", is not taken for a score.
 */
const scoresByText = { Good: 'success', Bad: 'fail', Neutral: 'neutral' } as const satisfies Record<
  string,
  MissionDayScore
>;
type ScoreText = keyof typeof scoresByText;
/**
 * The reverse of the table above, kept by hand. The type demands an entry for each score but does
 * not check that the two tables agree, so change them together.
 */
const textsByScore: Readonly<Record<MissionDayScore, ScoreText>> = { success: 'Good', neutral: 'Neutral', fail: 'Bad' };

/** Any other text ("good" too) reads as no score, and does not fail. */
const givenScore = z.pipe(
  z.nullish(z.string()),
  z.transform((text): ScoreText | undefined =>
    text && Object.hasOwn(scoresByText, text) ? (text as ScoreText) : undefined,
  ),
);

/**
 * `preUpdateTime` is a whole number here, unlike the timestamp that
 * `NotificationSettingsNodeModel` reads under the same key.
 */
const schema = z.object({
  ...frameKeys,
  targetDay: field.integer,
  goodTargetId: field.optional(field.text),
  badTargetId: field.optional(field.text),
  neutralTargetId: field.optional(field.text),
  delayQuestion: field.optional(field.text),
  delayActionLabel: field.optional(field.text),
  preUpdateTime: field.optional(field.integer),
  skipped: field.optional(field.flag),
  givenScore,
  text: field.optional(field.text),
  followUpText: field.optional(field.text),
  answers: field.optional(z.array(MissionDayScoreAnswerModel.schema)),
  answerId: field.optional(field.text),
  co2Factors: field.optional(z.array(field.double)),
});

type Fields = z.output<typeof schema>;

export class UpdateScoreNodeModel extends GraphNodeModelFrame {
  static readonly schema = z.pipe(
    schema,
    z.transform((fields) => new UpdateScoreNodeModel(fields)),
  );

  constructor(readonly fields: Fields) {
    super();
  }

  static fromEntity(node: UpdateScoreNode): UpdateScoreNodeModel {
    // A score of 'success' becomes "Good", and a missing one stays undefined. `answers` is mapped
    // without a test, so a model built here has a list, whereas a parsed one may have none.
    return new UpdateScoreNodeModel({
      id: node.id,
      type: node.type,
      targetDay: node.targetDay,
      goodTargetId: node.goodTargetId,
      badTargetId: node.badTargetId,
      neutralTargetId: node.neutralTargetId,
      delayQuestion: node.delayQuestion,
      delayActionLabel: node.delayActionLabel,
      preUpdateTime: node.preUpdateTime,
      skipped: node.skipped,
      givenScore: node.givenScore && textsByScore[node.givenScore],
      text: node.text,
      followUpText: node.followUpText,
      answers: node.answers.map((answer) => MissionDayScoreAnswerModel.fromEntity(answer)),
      answerId: node.answerId,
      co2Factors: node.co2Factors && [...node.co2Factors],
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      ...this.frameJson(),
      targetDay: f.targetDay,
      goodTargetId: f.goodTargetId ?? null,
      badTargetId: f.badTargetId ?? null,
      neutralTargetId: f.neutralTargetId ?? null,
      delayQuestion: f.delayQuestion ?? null,
      delayActionLabel: f.delayActionLabel ?? null,
      preUpdateTime: f.preUpdateTime ?? null,
      skipped: f.skipped ?? null,
      givenScore: f.givenScore ?? null,
      text: f.text ?? null,
      followUpText: f.followUpText ?? null,
      answers: f.answers?.map((answer) => answer.toJson()) ?? null,
      answerId: f.answerId ?? null,
      co2Factors: f.co2Factors ? [...f.co2Factors] : null,
    };
  }

  toEntity(): UpdateScoreNode {
    const { givenScore, answers } = this.fields;
    // The score and the answers override the spread in their domain form: "Bad" becomes 'fail',
    // and a missing score or list is passed on as undefined.
    return new UpdateScoreNode({
      ...this.fields,
      givenScore: givenScore && scoresByText[givenScore],
      answers: answers?.map((answer) => answer.toEntity()),
    });
  }
}
