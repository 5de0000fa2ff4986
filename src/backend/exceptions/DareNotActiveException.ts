import { MorvikException } from './MorvikException.ts';

/** The user's active-dare document is missing or empty. */
export class DareNotActiveException extends MorvikException {
  override readonly name = 'DareNotActiveException';
}
