import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { cachedExtras } from '#src/backend/cache/cachedExtras.ts';
import type { GetCategoriesResponseModel } from './GetCategoriesResponseModel.ts';
import type { GetMissionInfoResponseModel } from './GetMissionInfoResponseModel.ts';
import type { GetMissionResponseModel } from './GetMissionResponseModel.ts';
import type { GetNextMissionResponseModel } from './GetNextMissionResponseModel.ts';

// The answers' readers come with the first call, not with the first screen.
const readers = () => import('./catalogueReaders.ts');

/** The dare catalogue. Its three list and information reads are answered from the response cache once fetched. */
export class MissionApi extends AreaApi {
  async getCategories(): Promise<GetCategoriesResponseModel> {
    const { GetCategoriesResponseModel } = await readers();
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
    const { GetMissionResponseModel } = await readers();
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
    const { GetMissionInfoResponseModel } = await readers();
    return this.readObject(GetMissionInfoResponseModel.fromJson, 'GET', path`/mission/${missionId}`, {
      query: { level: args.level, assetSize: args.assetSize, fields },
      extra: cachedExtras('MissionInformation'),
    });
  }

  /** Not cached: the next stage changes with every finish. The size class goes out as "assetSize". */
  async getNextMission(missionId: string, assetSize?: string): Promise<GetNextMissionResponseModel> {
    const { GetNextMissionResponseModel } = await readers();
    return this.readObject(GetNextMissionResponseModel.fromJson, 'GET', path`/mission/${missionId}/next`, {
      query: { assetSize },
    });
  }
}
