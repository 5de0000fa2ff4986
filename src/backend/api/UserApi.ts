/*
 * Maps calls about users, dares, flows, connections, policies and notifications onto back-end
 * requests. Methods that return models pass a fromJson reader to the inherited readObject or
 * readList, while those that return nothing use sendOnly. Ids placed in a path go through the path
 * tag, and because the methods are async a refused id surfaces as a rejected promise, not as a
 * synchronous throw. The class keeps no state. The segment "me" is written as literal text, since
 * the tag refuses it as a parameter.
 */
import { IsPolicyAcceptedModel } from '#src/auth/data/IsPolicyAcceptedModel.ts';
import { PolicyAcceptedModel } from '#src/auth/data/PolicyAcceptedModel.ts';
import { PolicyModel } from '#src/auth/data/PolicyModel.ts';
import type { PolicyType } from '#src/auth/data/PolicyType.ts';
import { RequestExtras } from '#src/backend/http/RequestExtras.ts';
import { ConnectionTypeResponse } from '#src/chat/data/ConnectionTypeResponse.ts';
import { MyConnectionsResponse } from '#src/chat/data/MyConnectionsResponse.ts';
import { RecommendationsResponse } from '#src/chat/data/RecommendationsResponse.ts';
import { SearchResponse } from '#src/chat/data/SearchResponse.ts';
import type { ContinueFlowRequest } from '#src/flows/data/ContinueFlowRequest.ts';
import { ContinueFlowResponse } from '#src/flows/data/ContinueFlowResponse.ts';
import { FlowHistoryResponse } from '#src/flows/data/FlowHistoryResponse.ts';
import type { AcceptDareRequest } from '#src/missions/data/AcceptDareRequest.ts';
import type { SkipDareDaysRequest } from '#src/missions/data/SkipDareDaysRequest.ts';
import type { UpdateNotificationTimeRequest } from '#src/notifications/data/UpdateNotificationTimeRequest.ts';
import { User } from '#src/profile/data/User.ts';
import { UserInfoModel } from '#src/profile/data/UserInfoModel.ts';
import { AreaApi } from './AreaApi.ts';
import { path } from './path.ts';

/** The back end's user resources; "me" is the signed-in user. */
export class UserApi extends AreaApi {
  // Dares, flows and the user record

  async getUser(userId: string): Promise<User> {
    // Passing "me" is refused by the path tag, so this can't be used as a shortcut to the
    // signed-in user.
    return this.readObject(User.fromJson, 'GET', path`/user/${userId}/`);
  }

  async acceptDare(request: AcceptDareRequest): Promise<void> {
    // The request object is the whole input here; the dare methods below name their dare in the
    // path instead.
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
    // The verb selects the cancellation, as the path carries no action word like "start" or
    // "finish".
    return this.sendOnly('DELETE', path`/user/me/dare/${dareId}/`);
  }

  async continueFlow(dareId: string, request: ContinueFlowRequest): Promise<ContinueFlowResponse> {
    // Posts to the same path that getFlowHistory reads with GET, so a change to this path concerns
    // both methods.
    return this.readObject(ContinueFlowResponse.fromJson, 'POST', path`/v2/user/me/dare/${dareId}/flow`, {
      body: request,
    });
  }

  async getFlowHistory(dareId: string): Promise<FlowHistoryResponse> {
    // pageSize is fixed at 0 and callers can't choose another value.
    return this.readObject(FlowHistoryResponse.fromJson, 'GET', path`/v2/user/me/dare/${dareId}/flow`, {
      query: { pageSize: 0 },
    });
  }

  /** The invited user's id first, the dare's second. */
  async inviteUserToDare(userId: string, dareId: string): Promise<void> {
    // Both ids are plain strings, so swapped arguments would still compile and pass the path rules
    // while addressing the wrong resources.
    return this.sendOnly('POST', path`/user/${userId}/dareInvitations/${dareId}/`);
  }

  async updateNotificationTime(userDareId: string, request: UpdateNotificationTimeRequest): Promise<void> {
    // A userDareId of "about" is refused, because that word at this place belongs to another
    // endpoint.
    return this.sendOnly('POST', path`/user/me/action/${userDareId}/notification`, { body: request });
  }

  async getUserInfo(): Promise<UserInfoModel> {
    return this.readObject(UserInfoModel.fromJson, 'GET', '/user/me/info');
  }

  async updateUserInfo(info: UserInfoModel): Promise<void> {
    return this.sendOnly('PATCH', '/user/me/info/update', { body: info });
  }

  /** Tells the back end that the user's document was just written. */
  async userDataChanged(): Promise<void> {
    // Shares its path with deleteCurrentUser; the verb alone separates this notice from deleting
    // the user, so take care when editing either.
    return this.sendOnly('POST', '/user/me');
  }

  async createUserDocument(): Promise<void> {
    return this.sendOnly('POST', '/user/me/create');
  }

  async deleteCurrentUser(): Promise<void> {
    return this.sendOnly('DELETE', '/user/me');
  }

  // Connections, search, policies, notifications and permissions

  /** The user's friends who can be invited to the dare `dareId`. */
  async getOwnConnectedUser(dareId: string, activeDare?: string): Promise<User[]> {
    // The dare id is a query value here, so the path rules don't apply: an empty id or "me" isn't
    // refused at this point.
    return this.readList(User.fromJson, 'GET', '/user/me/connection', {
      query: { canAcceptDare: dareId, activeDare },
    });
  }

  async getConnectedUser(userId: string): Promise<User[]> {
    return this.readList(User.fromJson, 'GET', path`/user/${userId}/connection`);
  }

  async getConnectionType(userId: string): Promise<ConnectionTypeResponse> {
    return this.readObject(ConnectionTypeResponse.fromJson, 'GET', path`/user/${userId}/connectionType`);
  }

  async sendConnectionRequest(userId: string): Promise<ConnectionTypeResponse> {
    return this.readObject(ConnectionTypeResponse.fromJson, 'POST', path`/user/${userId}/connectionRequest`);
  }

  async acceptConnectionRequest(userId: string): Promise<ConnectionTypeResponse> {
    // Accepting is a POST and disconnect a DELETE on the same path, whereas sendConnectionRequest
    // posts to its own "connectionRequest" path. The three read the same response type.
    return this.readObject(ConnectionTypeResponse.fromJson, 'POST', path`/user/${userId}/connection`);
  }

  async disconnect(userId: string): Promise<ConnectionTypeResponse> {
    return this.readObject(ConnectionTypeResponse.fromJson, 'DELETE', path`/user/${userId}/connection`);
  }

  async getMyConnections(): Promise<MyConnectionsResponse> {
    return this.readObject(MyConnectionsResponse.fromJson, 'GET', '/v2/user/me/connection');
  }

  async getConnectionRecommendations(pageSize = 20, startAfter?: string): Promise<RecommendationsResponse> {
    // The default of 20 applies when pageSize is undefined, so a call with (undefined, "x") passes
    // pageSize 20 and startAfter "x".
    return this.readObject(RecommendationsResponse.fromJson, 'GET', '/user/me/connection/recommendation', {
      query: { startAfter, pageSize },
    });
  }

  /** `filter` is "mentor" for mentors only. */
  async searchUser(args: {
    query: string;
    filter?: string;
    pageSize?: number;
    startAfter?: string;
  }): Promise<SearchResponse> {
    // The fallback replaces a missing pageSize but keeps an explicit 0, because ?? reacts to null
    // and undefined and not to other falsy values.
    return this.readObject(SearchResponse.fromJson, 'GET', '/v2/user/', {
      query: { query: args.query, startAfter: args.startAfter, pageSize: args.pageSize ?? 20, filter: args.filter },
    });
  }

  async isPolicyAccepted(): Promise<IsPolicyAcceptedModel> {
    return this.readObject(IsPolicyAcceptedModel.fromJson, 'GET', '/user/me/policy');
  }

  async acceptPolicy(policyId: string): Promise<PolicyAcceptedModel> {
    return this.readObject(PolicyAcceptedModel.fromJson, 'POST', path`/user/me/policy/${policyId}`);
  }

  /** Anonymous: works before anyone is signed in. */
  async getPolicy(type: PolicyType): Promise<PolicyModel> {
    // The noAuth flag goes in extra, apart from the query, so it accompanies the request options
    // and isn't a search parameter.
    return this.readObject(PolicyModel.fromJson, 'GET', '/policy/current', {
      query: { type },
      extra: { [RequestExtras.noAuth]: true },
    });
  }

  async markAllNotificationsAsRead(): Promise<void> {
    return this.sendOnly('PATCH', '/user/me/notification/read');
  }

  /** Succeeds when the user has the permission; the status alone carries the answer. */
  async userHasPermissionWithName(name: string): Promise<void> {
    // The promise resolves to no value, so testing the awaited result would read as false even on
    // success; callers must go by whether the call rejects.
    return this.sendOnly('GET', '/user/me/permission', { query: { name } });
  }
}
