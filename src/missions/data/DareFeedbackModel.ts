import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `DareApi.addDareFeedback`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class DareFeedbackModel extends JsonObjectModel {
  static fromJson(json: unknown): DareFeedbackModel {
    return new DareFeedbackModel(readJsonObject(json));
  }
}
