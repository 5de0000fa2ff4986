import { GetHacksFromCategoryResponseModel } from '../../missions/data/GetHacksFromCategoryResponseModel.ts';
import { cachedExtras } from '../cache/cachedExtras.ts';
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
