import { MorvikException } from './MorvikException.ts';

/** Feedback for this dare stage was already given (code 104). */
export class DareFeedbackAlreadyExists extends MorvikException {
  override readonly name = 'DareFeedbackAlreadyExists';
}
