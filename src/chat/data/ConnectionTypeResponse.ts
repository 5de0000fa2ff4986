import { type ConnectionType, readConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { z } from '#src/core/utils/zod.ts';

const schema = z.object({ connectionType: z.nullish(z.string()) });

/** Answer of the relation calls: the relation after the call; a name out of the list fails the read. */
export class ConnectionTypeResponse {
  constructor(readonly connectionType: ConnectionType | undefined) {}

  static fromJson(json: unknown): ConnectionTypeResponse {
    const read = schema.parse(json);
    return new ConnectionTypeResponse(readConnectionType(read.connectionType));
  }

  toJson(): Record<string, unknown> {
    return { connectionType: this.connectionType ?? null };
  }
}
