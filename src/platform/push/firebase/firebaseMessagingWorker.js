// The service worker of Firebase Cloud Messaging in `firebase` builds: it shows each push as a notification and
// hands a tap to the app, to an open window by message, else to a new window through its address. Plain script
// without imports, so that it needs no bundling and no SDK of its own.

const tapMessage = 'morvik.pushTap';

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : undefined;
  } catch {
    return;
  }
  if (!payload || typeof payload !== 'object') return;
  const notification = payload.notification ?? {};
  const title = typeof notification.title === 'string' ? notification.title : 'Morvik';
  const body = typeof notification.body === 'string' ? notification.body : undefined;
  const tap = {
    notificationId: String(payload.fcmMessageId ?? payload.messageId ?? Date.now()),
    title,
    body,
    additionalData: payload.data && typeof payload.data === 'object' ? payload.data : undefined,
  };
  event.waitUntil(self.registration.showNotification(title, { body, data: tap }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const tap = event.notification.data;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (open) {
        await open.focus();
        open.postMessage({ type: tapMessage, tap });
        return;
      }
      await self.clients.openWindow(`/?pushTap=${encodeURIComponent(JSON.stringify(tap))}`);
    })(),
  );
});
