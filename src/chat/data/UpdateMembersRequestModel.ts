/** JSON body of `ChatApi.updateGroupMembers` and `TeamApi.updateTeamMembers`. */
export class UpdateMembersRequestModel {
  constructor(
    /** The ids of the users to add. */
    readonly addMembers: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return { addMembers: [...this.addMembers] };
  }
}
