import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { cachedExtras } from '#src/backend/cache/cachedExtras.ts';
import { GetHacksFromCategoryResponseModel } from './GetHacksFromCategoryResponseModel.ts';

/** The hacks (tips) of a category; answered from the response cache once fetched. */
export class HackApi extends AreaApi {
  async getHacksFromCategory(categoryId: string): Promise<GetHacksFromCategoryResponseModel> {
    return this.readObject(GetHacksFromCategoryResponseModel.fromJson, 'GET', path`/hack/category/${categoryId}/hack`, {
      extra: cachedExtras('HackCategories'),
    });
  }
}
