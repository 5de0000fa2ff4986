import { HttpResponse } from 'msw';

/** The back end's answers outside its domain failures: a status with a message. */
export function badRequest(message: string) {
  return HttpResponse.json({ message }, { status: 400 });
}

export function forbidden(message: string) {
  return HttpResponse.json({ message }, { status: 403 });
}

export function notFound(message: string) {
  return HttpResponse.json({ message }, { status: 404 });
}
