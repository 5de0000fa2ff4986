import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `UserApi.continueFlow`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class ContinueFlowRequest extends JsonObjectModel {
  static fromJson(json: unknown): ContinueFlowRequest {
    return new ContinueFlowRequest(readJsonObject(json));
  }
}
