/*
 * Passes the request for categories straight to the mission repository, adding no caching or error
 * handling.
 */
import type { Category } from './Category.ts';
import type { MissionRepository } from './MissionRepository.ts';

/** The catalogue's categories. */
export class GetCategoriesUseCase {
  constructor(private readonly missions: MissionRepository) {}

  call(): Promise<Category[]> {
    return this.missions.getCategories();
  }
}
