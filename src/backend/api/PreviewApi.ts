import { UrlMetadataModel } from '#src/design/data/UrlMetadataModel.ts';
import { AreaApi } from './AreaApi.ts';

/** Link metadata produced by the back end. */
export class PreviewApi extends AreaApi {
  async getLinkInfo(url: string): Promise<UrlMetadataModel> {
    return this.readObject(UrlMetadataModel.fromJson, 'GET', '/preview', { query: { url } });
  }
}
