import { HttpResponse } from 'msw';

/** The status of the back end's domain failures. */
export const errorAnswerStatus = 900;

/** A domain failure as the back end sends it: status 900 with a JSON body of code and message. */
export function errorAnswer(code: number, message?: string): HttpResponse<{ code: number; message?: string }> {
  return HttpResponse.json(message === undefined ? { code } : { code, message }, { status: errorAnswerStatus });
}
