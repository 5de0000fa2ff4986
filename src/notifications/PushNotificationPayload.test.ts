/*
 * Reads a payload with five keys missing and one set to null, and checks that toJson writes all
 * six as null beside the two given texts.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationPayload } from './PushNotificationPayload.ts';

describe('PushNotificationPayload', () => {
  it('writes all eight keys back, an absent one as null', () => {
    const payload = PushNotificationPayload.fromJson({ type: 'GroupPostLiked', PostId: 'p1', ChatId: null });
    expect(payload.toJson()).toEqual({
      UserId: null,
      PostId: 'p1',
      ChatId: null,
      SenderId: null,
      TeamId: null,
      DareId: null,
      InviterId: null,
      type: 'GroupPostLiked',
    });
  });
});
