import type { DeepLinkIdentifier } from '#src/core/share/DeepLinkIdentifier.ts';
import { fromJson } from '#src/core/share/DeepLinkIdentifierExtension.ts';
import { z } from '#src/core/utils/zod.ts';

// A null value counts as absent.
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? undefined),
);

// Link data is a map; a list, a text or none is no link data at all.
const linkData = z.record(z.string(), z.unknown());

// A value of the wrong type under a known key fails the whole read; unknown keys are the link client's own.
const schema = z.object({
  '+clicked_branch_link': z.nullish(z.boolean()),
  $canonical_identifier: z.optional(z.unknown()),
  DareId: optionalText,
  SenderId: optionalText,
  OrganizationId: optionalText,
  GroupPostId: optionalText,
  ProgramId: optionalText,
  ChatId: optionalText,
});

/** The link data the link client reports when the app is opened. */
export class DeepLinkData {
  private constructor(
    readonly clickedBranchLink: boolean,
    readonly identifier: DeepLinkIdentifier,
    readonly dareId: string | undefined,
    /** Read, not used by the routing. */
    readonly senderId: string | undefined,
    readonly organizationId: string | undefined,
    readonly groupPostId: string | undefined,
    readonly programId: string | undefined,
    readonly chatId: string | undefined,
  ) {}

  /** Fails with the reading error when the data is not a map or a known key holds a value of the wrong type. */
  static fromJson(map: unknown): DeepLinkData {
    // Keys are taken as texts, whatever the client made of them.
    const json = Object.fromEntries(Object.entries(linkData.parse(map)).map(([key, value]) => [String(key), value]));
    const data = schema.parse(json);
    return new DeepLinkData(
      data['+clicked_branch_link'] ?? false,
      fromJson(data.$canonical_identifier),
      data.DareId,
      data.SenderId,
      data.OrganizationId,
      data.GroupPostId,
      data.ProgramId,
      data.ChatId,
    );
  }
}
