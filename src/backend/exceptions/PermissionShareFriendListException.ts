import { MorvikException } from './MorvikException.ts';

/** The other user's friend list is private (code 203). Its text is the back end's message. */
export class PermissionShareFriendListException extends MorvikException {
  override readonly name = 'PermissionShareFriendListException';

  constructor(message?: string) {
    super(message ?? "This user's friend list is private.");
  }

  override toString(): string {
    return this.message;
  }
}
