import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `UserApi.continueFlow`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class ContinueFlowResponse extends JsonObjectModel {
  static fromJson(json: unknown): ContinueFlowResponse {
    return new ContinueFlowResponse(readJsonObject(json));
  }
}
