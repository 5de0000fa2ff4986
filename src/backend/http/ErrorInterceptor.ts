/*
 * Turns a failed request into one typed exception that callers can tell apart by class. The status
 * decides the path: a domain failure has its body read for a code and message, and the code picks
 * the class; any other failure becomes an `HttpError` with a short text drawn from the body. The
 * result travels as the `error` of a fresh failure.
 */
import { AlreadyConnected } from '#src/backend/exceptions/AlreadyConnected.ts';
import { ConnectionRequestMissing } from '#src/backend/exceptions/ConnectionRequestMissing.ts';
import { ConnectionToSelf } from '#src/backend/exceptions/ConnectionToSelf.ts';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { DareFeedbackAlreadyExists } from '#src/backend/exceptions/DareFeedbackAlreadyExists.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { GeneralException } from '#src/backend/exceptions/GeneralException.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { InvalidUrlException } from '#src/backend/exceptions/InvalidUrlException.ts';
import type { MorvikException } from '#src/backend/exceptions/MorvikException.ts';
import { NoPublicLevelFound } from '#src/backend/exceptions/NoPublicLevelFound.ts';
import { PermissionShareFriendListException } from '#src/backend/exceptions/PermissionShareFriendListException.ts';
import { HttpClientException } from './HttpClientException.ts';
import { Interceptor } from './Interceptor.ts';
import { MorvikApiErrorModel } from './MorvikApiErrorModel.ts';

/** The status of the back end's domain failures, whose body carries a code and a message. */
export const domainErrorStatus = 900;

/** Turns every failure into one exception of ours, carried as the inner error of a new failure. */
export class ErrorInterceptor extends Interceptor {
  /**
   * The request options are carried over because later failure steps may need them, as
   * `FirebasePerformanceInterceptor` does to find its metric. The response is not, so steps after
   * this one see only the exception.
   */
  override onError(failure: HttpClientException): HttpClientException {
    return new HttpClientException({
      requestOptions: failure.requestOptions,
      type: 'unknown',
      error: exceptionOf(failure),
    });
  }
}

function exceptionOf(failure: HttpClientException): MorvikException {
  // Absent when no answer came, for example on a lost connection; the result is then an
  // `HttpError` with 'Unknown Error' and no status.
  const response = failure.response;
  if (response?.statusCode === domainErrorStatus) {
    // An unreadable body makes this step fail; the caller then gets the reading error.
    const { code, message } = MorvikApiErrorModel.fromJson(response.data);
    return domainException(code, message);
  }
  return new HttpError(describe(response?.data), response?.statusCode);
}

function domainException(code: number | undefined, message: string | undefined): MorvikException {
  switch (code) {
    case 100:
      return new DareNotActive(message);
    // Both codes give the same exception, and the back end's message is dropped.
    case 101:
    case 303:
      return new DareAlreadyActive();
    case 103:
      return new NoPublicLevelFound();
    case 104:
      return new DareFeedbackAlreadyExists();
    case 200:
      return new ConnectionToSelf(message);
    case 201:
      return new AlreadyConnected(message);
    case 202:
      return new ConnectionRequestMissing(message);
    case 203:
      return new PermissionShareFriendListException(message);
    case 990:
      return new InvalidUrlException(message);
    // Also takes a body without a code, so a domain failure whose body can be read yields an
    // exception even for a code not listed here.
    default:
      return new GeneralException(message);
  }
}

/**
 * Only an object with a text `error` supplies its own wording: `{ error: 'gone' }` gives 'gone'. A
 * text body is not quoted but replaced by 'Generic Error', and a list counts as unknown.
 */
function describe(body: unknown): string {
  if (body === undefined || body === null) return 'Unknown Error';
  if (typeof body === 'string') return 'Generic Error';
  if (typeof body === 'object' && !Array.isArray(body)) {
    const error = (body as Record<string, unknown>).error;
    if (typeof error === 'string') return error;
  }
  return 'Unknown Error';
}
