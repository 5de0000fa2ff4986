/** What the entry of a team-dare chat carries about its team dare. */
export class TeamDareUserChatData {
  constructor(
    readonly teamId: string,
    /** Whether the signed-in user has joined the team dare. */
    readonly isMember: boolean,
    readonly dareId: string,
    readonly dareName: string,
    readonly inviterName: string,
    /** How many people take part in the team dare. */
    readonly numberOfPeople: number,
  ) {}
}
