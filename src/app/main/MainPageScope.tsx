/*
 * Creates the chat, connection and notification services around the main page, so that everything
 * inside the shell can find them through its context. Each is built from the authentication
 * service, which an ancestor must provide.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { ChatService } from '#src/chat/ChatService.ts';
import { ConnectionService } from '#src/chat/ConnectionService.ts';
import { get } from '#src/core/serviceLocator.ts';
import { NotificationService } from '#src/notifications/NotificationService.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { MainPage } from './MainPage.tsx';

/** The main shell with the services that live and die with it. */
export function MainPageScope() {
  // The chat service also takes a use case from the service locator, so the locator must be filled
  // before this renders. The three services don't use one another here, so their nesting order
  // carries no dependency.
  return (
    <Provider
      token={ChatService}
      create={(context) => new ChatService(context.provide(AuthenticationService), get(GetCurrentUserIdUseCase))}
    >
      <Provider
        token={ConnectionService}
        create={(context) => new ConnectionService(context.provide(AuthenticationService))}
      >
        {/* A second instance: the one the shell's views find. */}
        <Provider
          token={NotificationService}
          create={(context) => new NotificationService(context.provide(AuthenticationService))}
        >
          <MainPage />
        </Provider>
      </Provider>
    </Provider>
  );
}
