import { androidMajorVersion } from '#src/platform/deviceInfo/androidMajorVersion.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

/** The answer of the last permission request the app made. */
const permissionStatusKey = 'permissionStatus';

/**
 * The push permission as the screens see it: checks it at creation and after every request, and asks
 * the user for it. Created once at the app's root and lives as long as the app.
 */
export class PushNotificationService extends ChangeNotifier {
  granted = false;
  notGranted = false;
  denied = false;
  android13 = false;

  constructor() {
    super();
    void this.checkNotificationPermissionStatus();
  }

  async checkNotificationPermissionStatus(): Promise<void> {
    const { deviceInfo, preferences, push } = platform();
    this.android13 = androidMajorVersion(await deviceInfo.androidRelease()) >= 13;
    if (this.android13 && preferences.containsKey(permissionStatusKey)) {
      this.denied = !preferences.getBool(permissionStatusKey);
    }
    const native = await push.permissionNative();
    if (native !== undefined) {
      this.denied = native === 'denied';
      this.granted = push.permission();
      this.notGranted = !this.granted;
    }
    this.notifyListeners();
  }

  /**
   * What every control that asks for notifications does: nothing when they are allowed; after a refusal
   * it asks with the way to the system settings, then asks plainly once the refusal is gone.
   */
  async handlePromptForPermission(): Promise<void> {
    if (this.granted) return;
    if (this.denied) await this.promptForPermission();
    if (!this.denied) await this.promptForPermission();
  }

  private async promptForPermission(): Promise<boolean> {
    if (this.granted && !this.denied) {
      await this.checkNotificationPermissionStatus();
      return false;
    }
    const answer = await platform().push.requestPermission(this.denied);
    await platform().preferences.set(permissionStatusKey, answer);
    await this.checkNotificationPermissionStatus();
    return answer;
  }
}
