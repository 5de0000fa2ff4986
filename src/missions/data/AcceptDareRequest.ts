import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `UserApi.acceptDare`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class AcceptDareRequest extends JsonObjectModel {
  static fromJson(json: unknown): AcceptDareRequest {
    return new AcceptDareRequest(readJsonObject(json));
  }
}
