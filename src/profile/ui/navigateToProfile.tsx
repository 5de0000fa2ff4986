import { connectionTypeValue } from '#src/chat/domain/ConnectionType.ts';
import { get } from '#src/core/serviceLocator.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { GetUserUseCase } from '#src/profile/domain/GetUserUseCase.ts';

/**
 * Opens the user's profile and waits until it is closed; nothing happens without an id. `tracked` logs the
 * screen with the relation the fetched user carries.
 */
export async function navigateToProfile(
  context: BuildContext,
  userId: string | undefined,
  { tracked = false }: { tracked?: boolean } = {},
): Promise<void> {
  if (!userId) return;
  const [user, { VisitorProfileView }] = await Promise.all([
    get(GetUserUseCase).call(userId),
    import('#src/profile/ui/visitorProfile/VisitorProfileView.tsx'),
  ]);
  const properties = async () => ({ connection_type: connectionTypeValue(user.connectionType) });
  await context.provide(PageNavigator).push(
    () =>
      tracked ? (
        <ScreenTracking page="UserProfileView" properties={properties}>
          <VisitorProfileView user={user} />
        </ScreenTracking>
      ) : (
        <VisitorProfileView user={user} />
      ),
    tracked ? { name: 'UserProfileView' } : {},
  );
}
