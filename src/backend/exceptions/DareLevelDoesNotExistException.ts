import { MorvikException } from './MorvikException.ts';

/** A dare level that does not exist. */
export class DareLevelDoesNotExistException extends MorvikException {
  override readonly name = 'DareLevelDoesNotExistException';
}
