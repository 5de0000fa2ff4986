/*
 * Sends the requests about connections between users and parses each answer into its response
 * class. The methods keep no state of their own: each one passes a reader, an HTTP verb and a path
 * to the inherited `readList` or `readObject`. The methods that change a connection return a
 * `ConnectionTypeResponse`, the same type that `getConnectionType` gives.
 */
import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { User } from '#src/profile/data/User.ts';
import { ConnectionTypeResponse } from './ConnectionTypeResponse.ts';
import { MyConnectionsResponse } from './MyConnectionsResponse.ts';
import { RecommendationsResponse } from './RecommendationsResponse.ts';
import { SearchResponse } from './SearchResponse.ts';

/** Connections between users, recommendations and the user search. */
export class UserConnectionApi extends AreaApi {
  /** The user's friends who can be invited to the dare `dareId`. */
  async getOwnConnectedUser(dareId: string, activeDare?: string): Promise<User[]> {
    // The reader is passed as a bare function, here and in the other methods, so a `fromJson` must
    // name its class and cannot rely on `this`.
    return this.readList(User.fromJson, 'GET', '/user/me/connection', {
      query: { canAcceptDare: dareId, activeDare },
    });
  }

  async getConnectedUser(userId: string): Promise<User[]> {
    // The id goes through the `path` tag instead of plain string interpolation; the fixed paths in
    // this class need no tag.
    return this.readList(User.fromJson, 'GET', path`/user/${userId}/connection`);
  }

  async getConnectionType(userId: string): Promise<ConnectionTypeResponse> {
    return this.readObject(ConnectionTypeResponse.fromJson, 'GET', path`/user/${userId}/connectionType`);
  }

  async sendConnectionRequest(userId: string): Promise<ConnectionTypeResponse> {
    return this.readObject(ConnectionTypeResponse.fromJson, 'POST', path`/user/${userId}/connectionRequest`);
  }

  async acceptConnectionRequest(userId: string): Promise<ConnectionTypeResponse> {
    // Shares its path with `disconnect` and `getConnectedUser`, so the verb alone decides: POST
    // accepts, DELETE ends the connection, GET lists. Sending a request uses `connectionRequest`
    // instead.
    return this.readObject(ConnectionTypeResponse.fromJson, 'POST', path`/user/${userId}/connection`);
  }

  async disconnect(userId: string): Promise<ConnectionTypeResponse> {
    return this.readObject(ConnectionTypeResponse.fromJson, 'DELETE', path`/user/${userId}/connection`);
  }

  async getMyConnections(): Promise<MyConnectionsResponse> {
    return this.readObject(MyConnectionsResponse.fromJson, 'GET', '/v2/user/me/connection');
  }

  async getConnectionRecommendations(pageSize = 20, startAfter?: string): Promise<RecommendationsResponse> {
    // The page size is 20 when the caller gives none or passes undefined.
    return this.readObject(RecommendationsResponse.fromJson, 'GET', '/user/me/connection/recommendation', {
      query: { startAfter, pageSize },
    });
  }

  /** `filter` is "mentor" for mentors only. */
  async searchUser(args: {
    query?: string | undefined;
    filter?: string | undefined;
    pageSize?: number;
    startAfter?: string | undefined;
  }): Promise<SearchResponse> {
    // The page size again falls back to 20, but `??` lets an explicit 0 through.
    return this.readObject(SearchResponse.fromJson, 'GET', '/v2/user/', {
      query: { query: args.query, startAfter: args.startAfter, pageSize: args.pageSize ?? 20, filter: args.filter },
    });
  }
}
