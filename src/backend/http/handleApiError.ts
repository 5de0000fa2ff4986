import { HttpClientException } from './HttpClientException.ts';

/** Runs a REST call and throws the inner exception of its failure (a domain exception or `HttpError`) itself. */
export async function handleApiError<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    if (failure instanceof HttpClientException && failure.error instanceof Error) throw failure.error;
    throw failure;
  }
}
