import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { DebugPageNavigation } from '#src/profile/ui/DebugPageNavigation.ts';

/** The profile's "Debugging tools" push the debug page, whose code loads then. */
export class AppDebugPageNavigation extends DebugPageNavigation {
  async openDebugPage(context: BuildContext): Promise<void> {
    const { DebugPage } = await import('./DebugPage.tsx');
    await context.provide(PageNavigator).push(() => <DebugPage />);
  }
}
