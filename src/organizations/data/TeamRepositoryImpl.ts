import { TeamRepository } from '#src/organizations/domain/TeamRepository.ts';
import type { TeamApi } from './TeamApi.ts';

export class TeamRepositoryImpl extends TeamRepository {
  constructor(private readonly teamApi: TeamApi) {
    super();
  }

  async getTeamIdForDare(dareId: string): Promise<string | undefined> {
    return (await this.teamApi.getTeamForDare(dareId)).teamId;
  }
}
