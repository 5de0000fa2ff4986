import { MorvikException } from './MorvikException.ts';

/** A chat message holds another content kind than the one asked for. */
export class UnexpectedChatMessageContentType extends MorvikException {
  override readonly name = 'UnexpectedChatMessageContentType';
}
