/*
 * Fetches the hacks of a category through HackApi and returns them as domain objects.
 */
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import type { Hack } from '#src/missions/domain/Hack.ts';
import { HackRepository } from '#src/missions/domain/HackRepository.ts';
import type { HackApi } from './HackApi.ts';

export class HackRepositoryImpl extends HackRepository {
  constructor(private readonly hackApi: HackApi) {
    super();
  }

  async getHacksFrom(categoryId: string): Promise<Hack[]> {
    const answer = await handleApiError(() => this.hackApi.getHacksFromCategory(categoryId));
    // Runs outside handleApiError, which covers the API call but not this conversion.
    return answer.hacks.map((hack) => hack.toEntity());
  }
}
