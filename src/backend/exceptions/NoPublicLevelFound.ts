import { MorvikException } from './MorvikException.ts';

/** The dare has no public next stage (code 103). */
export class NoPublicLevelFound extends MorvikException {
  override readonly name = 'NoPublicLevelFound';
}
