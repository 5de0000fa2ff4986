/*
 * Sends a user's changes to dares as HTTP requests that resolve without a value.
 * `UserDareRepository` makes these calls inside `handleApiError` and takes the dare's new state
 * from its Firestore documents, not from an answer here.
 */
import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import type { AcceptDareRequest } from './AcceptDareRequest.ts';
import type { SkipDareDaysRequest } from './SkipDareDaysRequest.ts';

/** The signed-in user's dares under the back end's user resources. */
export class UserDareApi extends AreaApi {
  async acceptDare(request: AcceptDareRequest): Promise<void> {
    // The dare is named in the body, so the path has no variable part and needs no `path` tag.
    return this.sendOnly('POST', '/user/me/dare', { body: request });
  }

  async startDare(dareId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/user/me/dare/${dareId}/start`);
  }

  async skipDareDays(dareId: string, request: SkipDareDaysRequest): Promise<void> {
    return this.sendOnly('PATCH', path`/user/me/dare/${dareId}/skipDays`, { body: request });
  }

  async finishDare(dareId: string): Promise<void> {
    return this.sendOnly('PATCH', path`/user/me/dare/${dareId}/finish`);
  }

  async cancelDare(dareId: string): Promise<void> {
    // The trailing slash belongs to the path; the repository's test compares it literally.
    return this.sendOnly('DELETE', path`/user/me/dare/${dareId}/`);
  }

  /** The invited user's id first, the dare's second. */
  async inviteUserToDare(userId: string, dareId: string): Promise<void> {
    return this.sendOnly('POST', path`/user/${userId}/dareInvitations/${dareId}/`);
  }
}
