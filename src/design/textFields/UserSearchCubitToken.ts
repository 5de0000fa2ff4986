import type { EventProperties } from '#src/core/analytics/AmplitudeRepository.ts';
import { InjectionToken } from '#src/platform/toolkit/Token.ts';

/** What the search bar asks of the people search's state holder for its tap event. */
export interface UserSearchTrackingSource {
  buildUserSearchSearchedClickedTrackingParameters(queryLength: number): Promise<EventProperties>;
}

/**
 * The people search's `UserSearchCubit`, as the search bar finds it above itself; the people search
 * provides its state holder under this token.
 */
export const UserSearchCubitToken = new InjectionToken<UserSearchTrackingSource>('UserSearchCubit');
