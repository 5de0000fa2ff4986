import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { cachedExtras } from '#src/backend/cache/cachedExtras.ts';
import { GetCategoriesResponseModel } from './GetCategoriesResponseModel.ts';
import { GetMissionInfoResponseModel } from './GetMissionInfoResponseModel.ts';
import { GetMissionResponseModel } from './GetMissionResponseModel.ts';
import { GetNextMissionResponseModel } from './GetNextMissionResponseModel.ts';

/** The dare catalogue. Its three list and information reads are answered from the response cache once fetched. */
export class MissionApi extends AreaApi {
  async getCategories(): Promise<GetCategoriesResponseModel> {
    return this.readObject(GetCategoriesResponseModel.fromJson, 'GET', '/content/category', {
      query: { type: 'Morvik' },
      extra: cachedExtras('HackCategories'),
    });
  }

  /** `startAfter` is absent for the first page; an empty `category` is left out. */
  async getAvailableMissions(args: {
    appVersion: string;
    assetSize: string;
    pageSize?: number;
    category?: string | undefined;
    startAfter?: string | undefined;
  }): Promise<GetMissionResponseModel> {
    return this.readObject(GetMissionResponseModel.fromJson, 'GET', '/mission', {
      query: {
        appVersion: args.appVersion,
        assetSize: args.assetSize,
        pageSize: args.pageSize ?? 5,
        startAfter: args.startAfter,
        category: args.category === '' ? undefined : args.category,
      },
      extra: cachedExtras('AvailableMissions'),
    });
  }

  /** `fields` goes out as one comma-joined parameter; each combination is its own cache entry. */
  async getMissionInfo(
    missionId: string,
    fields: readonly string[],
    args: { level?: number | undefined; assetSize?: string | undefined } = {},
  ): Promise<GetMissionInfoResponseModel> {
    return this.readObject(GetMissionInfoResponseModel.fromJson, 'GET', path`/mission/${missionId}`, {
      query: { level: args.level, assetSize: args.assetSize, fields },
      extra: cachedExtras('MissionInformation'),
    });
  }

  async getNextMission(missionId: string): Promise<GetNextMissionResponseModel> {
    return this.readObject(GetNextMissionResponseModel.fromJson, 'GET', path`/mission/${missionId}/next`);
  }
}
