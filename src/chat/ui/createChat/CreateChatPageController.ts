import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import type { SearchResult } from '#src/chat/data/SearchResult.ts';
import { CreatePrivateChatUseCase } from '#src/chat/domain/CreatePrivateChatUseCase.ts';
import { GetMyConnectionsUseCase } from '#src/chat/domain/GetMyConnectionsUseCase.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/**
 * The new-message page's state: the user's connections in name order, loaded at once. A failed load shows its
 * error through the alert channel and ends loading, so the page does not wait for a list that never comes.
 */
export class CreateChatPageController extends MorvikChangeNotifier {
  loading = false;
  connections: readonly SearchResult[] = [];
  /** Set when the connections could not be loaded. */
  failed = false;

  constructor(context: BuildContext) {
    super(context);
    void this.loadConnections();
  }

  /** The private chat with that person, created when needed; nothing for a result without an id. */
  async createChat(result: SearchResult): Promise<UserChat | undefined> {
    if (!result.id) return undefined;
    return get(CreatePrivateChatUseCase).call(result.id);
  }

  private async loadConnections(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const connections = await new GetMyConnectionsUseCase(get(ConnectionRepository)).call();
      if (!connections) throw new Error('The answer holds no connections.');
      this.connections = Object.freeze([...connections].sort((a, b) => a.compareTo(b)));
    } catch (error) {
      reportNonFatal(error);
      this.failed = true;
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
