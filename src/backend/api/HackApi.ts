import { cachedExtras } from '#src/backend/cache/cachedExtras.ts';
import { GetHacksFromCategoryResponseModel } from '#src/missions/data/GetHacksFromCategoryResponseModel.ts';
import { AreaApi } from './AreaApi.ts';
import { path } from './path.ts';

/** The hacks (tips) of a category; answered from the response cache once fetched. */
export class HackApi extends AreaApi {
  async getHacksFromCategory(categoryId: string): Promise<GetHacksFromCategoryResponseModel> {
    return this.readObject(GetHacksFromCategoryResponseModel.fromJson, 'GET', path`/hack/category/${categoryId}/hack`, {
      extra: cachedExtras('HackCategories'),
    });
  }
}
