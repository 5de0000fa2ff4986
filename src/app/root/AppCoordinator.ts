import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

/** Provided at the root for the chat page's controller, which takes it; it has no state or operations. */
export class AppCoordinator extends ChangeNotifier {}
