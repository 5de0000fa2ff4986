/*
 * Validates an answer holding a `users` array and gives its elements out as domain users.
 * `fromJson` parses the whole answer up front; the `users` getter converts the stored models again
 * on each read, into a new array.
 */
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { ThinUserModel } from '#src/profile/data/ThinUserModel.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';

const schema = z.object({ users: z.array(readerSchema(ThinUserModel.fromJson)) });

/** Answer of `ChatApi.getUsersForGroupChat` and `TeamApi.getUsersForTeamDare`. */
export class GetUsersForChatResponseModel {
  private constructor(private readonly models: readonly ThinUserModel[]) {}

  static fromJson(json: unknown): GetUsersForChatResponseModel {
    return new GetUsersForChatResponseModel(schema.parse(json).users);
  }

  get users(): ThinUser[] {
    return this.models.map((model) => model.toEntity());
  }
}
