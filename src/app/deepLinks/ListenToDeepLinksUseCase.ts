/*
 * Turns each event of the platform's link-session stream into at most one callback. `call`
 * subscribes and passes every event through `DeepLinkData.fromJson` to `route`, which drops
 * sessions that no clicked link opened, logs the kind and switches on it. Stream failures skip the
 * routing and go straight to `onError`. Nothing is remembered between events, so the returned
 * `Unsubscribe` is the only handle on the subscription.
 */
import { Logger } from '#src/core/logging/Logger.ts';
import { fullName } from '#src/core/share/DeepLinkIdentifierExtension.ts';
import type { MissionTab } from '#src/missions/ui/missionSheet/MissionTab.ts';
import type { DeepLinkSessionError, DeepLinks, Unsubscribe } from '#src/platform/deepLinks/DeepLinks.ts';
import { platform } from '#src/platform/Platform.ts';
import { DeepLinkData } from './DeepLinkData.ts';

/**
 * Every callback is optional; a link whose callback is left out is logged and then dropped without
 * an error.
 */
export interface DeepLinkCallbacks {
  onInviteToDare?: ((dareId: string, tab: MissionTab) => void) | undefined;
  onDare?: ((dareId: string, tab: MissionTab) => void) | undefined;
  onGroupPost?: ((groupPostId: string) => void) | undefined;
  onProgram?: ((programId: string) => void) | undefined;
  onOrganizationSignUp?: ((organizationId: string) => void) | undefined;
  onChat?: ((chatId: string) => void) | undefined;
  onNotification?: (() => void) | undefined;
  onError?: ((error: DeepLinkSessionError) => void) | undefined;
}

/** A link kind that must carry an id arrived without it; the event fails, the stream goes on. */
export class MissingDeepLinkValue extends Error {
  constructor(kind: string, key: string) {
    super(`A link of kind ${kind} came without "${key}".`);
    this.name = 'MissingDeepLinkValue';
  }
}

/**
 * Only `undefined` counts as missing; an empty string is returned as it is.
 */
function required(value: string | undefined, kind: string, key: string): string {
  if (value === undefined) throw new MissingDeepLinkValue(kind, key);
  return value;
}

/** Follows the link sessions and routes each clicked link by its kind to one of the callbacks. */
export class ListenToDeepLinksUseCase {
  private readonly logger = new Logger('DeepLink');

  /**
   * The default is read while the object is built, so the platform must be set before the first
   * lookup.
   */
  constructor(private readonly deepLinks: DeepLinks = platform().deepLinks) {}

  call(callbacks: DeepLinkCallbacks): Unsubscribe {
    return this.deepLinks.listSession(
      (map) => this.route(DeepLinkData.fromJson(map), callbacks),
      (error) => callbacks.onError?.(error),
    );
  }

  private route(data: DeepLinkData, callbacks: DeepLinkCallbacks): void {
    if (!data.clickedBranchLink) return;
    const kind = data.identifier;
    this.logger.info(`Morvik was launched with a deep link (${fullName(kind)}), which will be handled.`);
    switch (kind) {
      case 'InviteToMorvik':
      case 'Dare':
      case 'HabitActionReminder':
      case 'HabitActionUpdateReminder':
      case 'ActionCompleted':
        // A missing id is tolerated for these kinds: the link has been logged, but no callback
        // runs and nothing is thrown.
        if (data.dareId !== undefined) callbacks.onDare?.(data.dareId, 'flow');
        return;
      case 'InviteToDare':
        if (data.dareId !== undefined) callbacks.onInviteToDare?.(data.dareId, 'flow');
        return;
      case 'GroupPost':
        if (data.groupPostId !== undefined) callbacks.onGroupPost?.(data.groupPostId);
        return;
      case 'OrganizationSignUp':
        if (data.organizationId !== undefined) callbacks.onOrganizationSignUp?.(data.organizationId);
        return;
      case 'Program':
        if (data.programId !== undefined) callbacks.onProgram?.(data.programId);
        return;
      case 'Chat':
        if (data.chatId !== undefined) callbacks.onChat?.(data.chatId);
        return;
      case 'Notificaion':
        callbacks.onNotification?.();
        return;
      case 'EngageWithProgram1':
      case 'EngageWithProgram2':
      case 'EngageWithProgram3':
      case 'EngageWithProgram4':
        // Here a missing id is an error that leaves `route`. An optional call evaluates its
        // arguments only if the callback exists, so without `onProgram` the id is neither checked
        // nor reported.
        callbacks.onProgram?.(required(data.programId, kind, 'ProgramId'));
        return;
      case 'NewAction':
        callbacks.onDare?.(required(data.dareId, kind, 'DareId'), 'detail');
        return;
      // These kinds get as far as the log line and open nothing.
      case 'None':
      case 'UpdateApp':
        return;
    }
  }
}
