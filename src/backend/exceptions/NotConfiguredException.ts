import { MorvikException } from './MorvikException.ts';

/** A feature whose setting (a secret such as a bot token) is not supplied in this build. */
export class NotConfiguredException extends MorvikException {
  override readonly name = 'NotConfiguredException';

  constructor(readonly feature: string) {
    super(`${feature} is not configured in this build.`);
  }

  override toString(): string {
    return this.message;
  }
}
