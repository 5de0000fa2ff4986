import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { UrlMetadataModel } from './UrlMetadataModel.ts';

/** Link metadata produced by the back end. */
export class PreviewApi extends AreaApi {
  async getLinkInfo(url: string): Promise<UrlMetadataModel> {
    return this.readObject(UrlMetadataModel.fromJson, 'GET', '/preview', { query: { url } });
  }
}
