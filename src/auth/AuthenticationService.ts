import { ChangeNotifier } from '../platform/toolkit/ChangeNotifier.ts';

/** Who is signed in; provided at the root and read by every view model. */
export class AuthenticationService extends ChangeNotifier {}
