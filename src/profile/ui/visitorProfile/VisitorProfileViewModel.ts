import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import type { ConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { CreatePrivateChatUseCase } from '#src/chat/domain/CreatePrivateChatUseCase.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { SustainableChoice } from '#src/profile/data/SustainableChoice.ts';
import type { User } from '#src/profile/data/User.ts';
import { GetSelectedSustainableChoicesUseCase } from '#src/profile/domain/GetSelectedSustainableChoicesUseCase.ts';

export type VisitorProfileTab = 'badges' | 'choices' | 'friends';

function idOf(user: User): string {
  return user.uid || user.id || '';
}

/**
 * Another user's profile: the lists of that user's choices and friends, the relation to the signed-in user and
 * the actions that change it. `hasConnectionChanged` is what the page answers when it closes.
 */
export class VisitorProfileViewModel extends MorvikChangeNotifier {
  readonly connectionRepository = get(ConnectionRepository);
  choicesFuture!: Promise<SustainableChoice[]>;
  connectedUsersFuture!: Promise<User[]>;
  /** The relation asked of the back end while the record's is `Undefined`. */
  connectionTypeFuture: Promise<ConnectionType | undefined> | undefined;
  /** The looked-up relation, once it answered. */
  lookedUpConnectionType: ConnectionType | undefined;
  hasConnectionChanged = false;
  /** Fixed when the page opens. */
  readonly tabs: readonly VisitorProfileTab[];

  constructor(
    context: BuildContext,
    readonly user: User,
  ) {
    super(context);
    this.tabs = [
      ...(user.badgePaths.length > 0 ? (['badges'] as const) : []),
      ...(user.hasChoices ? (['choices'] as const) : []),
      'friends',
    ];
    this.initState();
  }

  get numberOfTabs(): number {
    return this.tabs.length;
  }

  /** The relation the page shows: the record's, or the looked-up one while the record's is `Undefined`. */
  get connectionType(): ConnectionType | undefined {
    const own = this.user.connectionType;
    return own === undefined || own === 'Undefined' ? this.lookedUpConnectionType : own;
  }

  get isConnected(): boolean {
    return this.user.connectionType === 'Friends';
  }

  /** Some organization of the visited user is one of the signed-in user's too. */
  get isSameOrg(): boolean {
    const mine = this.authenticationService.appUser?.organizations;
    if (!mine) return false;
    return Object.keys(this.user.organizations).some((id) => id in mine);
  }

  get showsMessageButton(): boolean {
    return this.user.connectionType === 'Friends' || this.isSameOrg || this.user.isMentor;
  }

  initState(): void {
    this.startChoices();
    this.startConnectedUsers();
    const own = this.user.connectionType;
    if (own === undefined || own === 'Undefined') {
      this.connectionTypeFuture = this.connectionRepository.getConnectionType(this.user);
      this.connectionTypeFuture.then(
        (type) => {
          this.lookedUpConnectionType = type;
          this.notifyListeners();
        },
        () => undefined,
      );
    }
  }

  reloadAll(): void {
    this.startChoices();
    this.startConnectedUsers();
    this.notifyListeners();
  }

  reloadConnectedUsers(): void {
    this.startConnectedUsers();
    this.notifyListeners();
  }

  sendConnectionRequest(): Promise<ConnectionType | undefined> {
    return this.changeConnection(() => this.connectionRepository.sendConnectionRequest(this.user));
  }

  acceptConnectionRequest(): Promise<ConnectionType | undefined> {
    return this.changeConnection(() => this.connectionRepository.acceptConnectionRequest(idOf(this.user)));
  }

  async disconnect(): Promise<boolean> {
    await this.changeConnection(() => this.connectionRepository.disconnect(this.user));
    return this.hasConnectionChanged;
  }

  createOrOpenChat(user: User): Promise<UserChat> {
    return get(CreatePrivateChatUseCase).call(idOf(user));
  }

  buildConnectionTypeTrackingParamter(connectionType: ConnectionType | undefined): Record<string, unknown> {
    return { connection_type: connectionType ?? 'Undefined' };
  }

  /** A friend's profile closed with a change: the own list reloads, any other profile passes the change on. */
  onProfileClosed(changed: boolean | undefined): void {
    if (changed !== true) return;
    if (this.user.connectionType === 'Self') this.reloadConnectedUsers();
    else this.hasConnectionChanged = true;
  }

  /** A failed call leaves the record, the flag and the lists as they were. */
  private async changeConnection(call: () => Promise<ConnectionType | undefined>): Promise<ConnectionType | undefined> {
    const relation = await call();
    // A change reported by a profile opened from here stays reported.
    if (relation !== this.user.connectionType) this.hasConnectionChanged = true;
    this.reloadAll();
    this.user.connectionType = relation;
    this.lookedUpConnectionType = undefined;
    this.notifyListeners();
    return relation;
  }

  private startChoices(): void {
    this.choicesFuture = get(GetSelectedSustainableChoicesUseCase).call(this.user);
    this.choicesFuture.catch(() => undefined);
  }

  private startConnectedUsers(): void {
    this.connectedUsersFuture = this.connectionRepository.getConnectedUsers(this.user);
    this.connectedUsersFuture.catch(() => undefined);
  }
}
