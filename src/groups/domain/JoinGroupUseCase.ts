/** Registered for the day the app joins groups itself; nothing calls it yet. */
export class JoinGroupUseCase {
  async call(_groupId: string): Promise<void> {}
}
