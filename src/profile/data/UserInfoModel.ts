/*
 * Carries the profile fields between the back end's JSON and the domain's `UserInfo`. Incoming
 * data goes through `fromJson` and then `toEntity`; outgoing data through `fromEntity` and then
 * `toJson`. An unset field is null in this model and undefined in the domain, and the conversion
 * happens at each crossing.
 */
import { z } from '#src/core/utils/zod.ts';
import { UserInfo } from '#src/profile/domain/UserInfo.ts';

const schema = z.object({
  firstname: z.nullish(z.string()),
  surname: z.nullish(z.string()),
  country: z.nullish(z.string()),
  city: z.nullish(z.string()),
  bio: z.nullish(z.string()),
  avatarPath: z.nullish(z.string()),
});

export type UserInfoJson = {
  firstname: string | null;
  surname: string | null;
  country: string | null;
  city: string | null;
  bio: string | null;
  avatarPath: string | null;
};

/** The profile fields as GET "/user/me/info" answers them and PATCH "/user/me/info/update" takes them. */
export class UserInfoModel {
  /**
   * The arguments are positional and share one type, so the compiler cannot notice two swapped
   * fields; both factories must keep this order.
   */
  constructor(
    readonly firstname: string | null = null,
    readonly surname: string | null = null,
    readonly country: string | null = null,
    readonly city: string | null = null,
    readonly bio: string | null = null,
    readonly avatarPath: string | null = null,
  ) {}

  static fromJson(json: unknown): UserInfoModel {
    // Missing and null fields pass, but a wrong type, such as a number for `city`, throws here
    // before a model exists.
    const read = schema.parse(json);
    return new UserInfoModel(
      read.firstname ?? null,
      read.surname ?? null,
      read.country ?? null,
      read.city ?? null,
      read.bio ?? null,
      read.avatarPath ?? null,
    );
  }

  static fromEntity(info: UserInfo): UserInfoModel {
    return new UserInfoModel(
      info.firstname ?? null,
      info.surname ?? null,
      info.country ?? null,
      info.city ?? null,
      info.bio ?? null,
      info.avatarPath ?? null,
    );
  }

  /** All six keys; unset ones as null. */
  toJson(): UserInfoJson {
    // JSON text drops undefined but keeps null, so null lets an unset field still appear.
    return {
      firstname: this.firstname,
      surname: this.surname,
      country: this.country,
      city: this.city,
      bio: this.bio,
      avatarPath: this.avatarPath,
    };
  }

  toEntity(): UserInfo {
    return new UserInfo(
      this.firstname ?? undefined,
      this.surname ?? undefined,
      this.country ?? undefined,
      this.city ?? undefined,
      this.bio ?? undefined,
      this.avatarPath ?? undefined,
    );
  }
}
