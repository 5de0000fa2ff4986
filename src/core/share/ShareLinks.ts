/** What apps that show a share link display of it; the share-link client's defaults fill what is absent. */
export interface ShareLinkContent {
  readonly title?: string | undefined;
  readonly contentDescription?: string | undefined;
  readonly imageUrl?: string | undefined;
}

/**
 * Makes short share links of a kind ("InviteToMorvik", "InviteToDare", ...) that carry control parameters
 * ("DareId", "SenderId", ...). The share-link repository provides it.
 */
export interface ShareLinks {
  generateDeepLink(
    identifier: string,
    controlParameters: Readonly<Record<string, unknown>>,
    content?: ShareLinkContent,
  ): Promise<string>;
}
