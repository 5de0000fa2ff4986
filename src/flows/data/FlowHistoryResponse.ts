import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `UserApi.getFlowHistory`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class FlowHistoryResponse extends JsonObjectModel {
  static fromJson(json: unknown): FlowHistoryResponse {
    return new FlowHistoryResponse(readJsonObject(json));
  }
}
