import { type ConnectionType, readConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { z } from '#src/core/utils/zod.ts';
import { User } from '#src/profile/data/User.ts';

const schema = z.object({
  userId: z.nullish(z.string()),
  connectionType: z.nullish(z.string()),
  userData: z.nullish(z.unknown()),
});

/** The signed-in user's relation to one other user: a document of `users/{uid}/connections`. */
export class Connection {
  constructor(
    readonly userId: string | undefined,
    readonly connectionType: ConnectionType | undefined,
    /** The other user's record as the back end copied it. */
    readonly userData: User | undefined,
  ) {}

  /** A relation name out of the list, or user data that is no user record, fails the read. */
  static fromJson(json: unknown): Connection {
    const read = schema.parse(json);
    return new Connection(
      read.userId ?? undefined,
      readConnectionType(read.connectionType),
      read.userData == null ? undefined : User.fromJson(read.userData),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId ?? null,
      connectionType: this.connectionType ?? null,
      userData: this.userData?.toJson() ?? null,
    };
  }
}
