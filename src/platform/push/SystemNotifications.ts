export type NotificationPermissionValue = 'granted' | 'denied' | 'default';

/** The device's own notification permission and display. */
export interface SystemNotifications {
  readonly supported: boolean;
  permission(): NotificationPermissionValue;
  requestPermission(): Promise<NotificationPermissionValue>;
  show(title: string, body: string | undefined, onClick: () => void): void;
}

/** The browser's Notification API, where the browser has one. */
export class BrowserNotifications implements SystemNotifications {
  get supported(): boolean {
    return typeof Notification !== 'undefined';
  }

  permission(): NotificationPermissionValue {
    return this.supported ? Notification.permission : 'default';
  }

  async requestPermission(): Promise<NotificationPermissionValue> {
    if (!this.supported) return 'default';
    return Notification.requestPermission();
  }

  show(title: string, body: string | undefined, onClick: () => void): void {
    if (!this.supported || Notification.permission !== 'granted') return;
    const notification = new Notification(title, body === undefined ? {} : { body });
    notification.onclick = () => {
      window.focus();
      notification.close();
      onClick();
    };
  }
}

/** Notifications for tests: the permission and the user's next answer are set by the test. */
export class FakeSystemNotifications implements SystemNotifications {
  readonly supported = true;
  value: NotificationPermissionValue = 'default';
  /** What the user answers to the next request. */
  answer: NotificationPermissionValue = 'granted';
  requests = 0;
  readonly shown: { title: string; body: string | undefined; click: () => void }[] = [];

  permission(): NotificationPermissionValue {
    return this.value;
  }

  async requestPermission(): Promise<NotificationPermissionValue> {
    this.requests++;
    // Like browsers, an answered request is not asked again.
    if (this.value === 'default') this.value = this.answer;
    return this.value;
  }

  show(title: string, body: string | undefined, onClick: () => void): void {
    if (this.value === 'granted') this.shown.push({ title, body, click: onClick });
  }
}
