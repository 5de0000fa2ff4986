import { MorvikException } from './MorvikException.ts';

/** The dare is already active for this user (codes 101 and 303). */
export class DareAlreadyActive extends MorvikException {
  override readonly name = 'DareAlreadyActive';
}
