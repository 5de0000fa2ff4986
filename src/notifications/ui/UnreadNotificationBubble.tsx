/*
 * Draws a small dot from the `hasUnread` value of `NotificationService`, and lets presses through
 * to what lies beneath.
 */
import { NotificationService } from '#src/notifications/NotificationService.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';

/** A red dot while a notification is unread; nothing otherwise. */
export function UnreadNotificationBubble() {
  const hasUnread = useSelect(useProvide(NotificationService), (service) => service.hasUnread);
  if (!hasUnread) return null;
  // Absolute placement needs a positioned ancestor: the dot sits 8 pixels from that ancestor's top
  // and right edges.
  return (
    <span
      data-testid="unread-notifications"
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        width: 8,
        height: 8,
        borderRadius: '50%',
        background: '#fd586b',
        pointerEvents: 'none',
      }}
    />
  );
}
