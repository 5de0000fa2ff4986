/** The team-dare calls of the back end; each is one REST exchange and lets the client's error through. */
export abstract class TeamRepository {
  /** The user's team for the dare, or none. */
  abstract getTeamIdForDare(dareId: string): Promise<string | undefined>;
}
