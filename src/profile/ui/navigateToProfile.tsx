import { get } from '#src/core/serviceLocator.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { GetUserUseCase } from '#src/profile/domain/GetUserUseCase.ts';

/** Opens the user's profile and waits until it is closed; nothing happens without an id. */
export async function navigateToProfile(context: BuildContext, userId: string | undefined): Promise<void> {
  if (!userId) return;
  const [user, { VisitorProfileView }] = await Promise.all([
    get(GetUserUseCase).call(userId),
    import('#src/profile/ui/visitorProfile/VisitorProfileView.tsx'),
  ]);
  await context.provide(PageNavigator).push(() => <VisitorProfileView user={user} />);
}
