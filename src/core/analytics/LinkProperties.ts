/** How a share link is tracked: the link client's channel, feature, campaign, stage and tags. */
export interface LinkProperties {
  readonly channel?: string | undefined;
  readonly feature?: string | undefined;
  readonly campaign?: string | undefined;
  readonly stage?: string | undefined;
  readonly tags?: readonly string[] | undefined;
}
