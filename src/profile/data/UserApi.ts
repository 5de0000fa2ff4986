import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { User } from './User.ts';
import { UserInfoModel } from './UserInfoModel.ts';

/** The back end's user record; "me" is the signed-in user. */
export class UserApi extends AreaApi {
  async getUser(userId: string): Promise<User> {
    return this.readObject(User.fromJson, 'GET', path`/user/${userId}/`);
  }

  async getUserInfo(): Promise<UserInfoModel> {
    return this.readObject(UserInfoModel.fromJson, 'GET', '/user/me/info');
  }

  async updateUserInfo(info: UserInfoModel): Promise<void> {
    return this.sendOnly('PATCH', '/user/me/info/update', { body: info });
  }

  /** Tells the back end that the user's document was just written. */
  async userDataChanged(): Promise<void> {
    return this.sendOnly('POST', '/user/me');
  }

  async createUserDocument(): Promise<void> {
    return this.sendOnly('POST', '/user/me/create');
  }

  async deleteCurrentUser(): Promise<void> {
    return this.sendOnly('DELETE', '/user/me');
  }
}
