import type { PageNavigator } from './PageNavigator.ts';

/** Reaches a page stack's navigator from outside it, while the stack is mounted. */
export class NavigatorKey {
  current: PageNavigator | null = null;
}
