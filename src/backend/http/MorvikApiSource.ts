import { UserApi } from '#src/backend/api/UserApi.ts';
import { CacheKeyInterceptor } from '#src/backend/cache/CacheKeyInterceptor.ts';
import type { CacheKeyRepository } from '#src/backend/cache/CacheKeyRepository.ts';
import { cacheKeyOf } from '#src/backend/cache/cacheKeyOf.ts';
import { ResponseCacheInterceptor } from '#src/backend/cache/ResponseCacheInterceptor.ts';
import type { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { SlackApi } from '#src/backend/slack/SlackApi.ts';
import { ChatApi } from '#src/chat/data/ChatApi.ts';
import { PreviewApi } from '#src/design/data/PreviewApi.ts';
import { GroupApi } from '#src/groups/data/GroupApi.ts';
import { DareApi } from '#src/missions/data/DareApi.ts';
import { HackApi } from '#src/missions/data/HackApi.ts';
import { MissionApi } from '#src/missions/data/MissionApi.ts';
import { OrganizationApi } from '#src/organizations/data/OrganizationApi.ts';
import { ProgramApi } from '#src/organizations/data/ProgramApi.ts';
import { TeamApi } from '#src/organizations/data/TeamApi.ts';
import type { HttpTransport } from '#src/platform/http/HttpTransport.ts';
import { platform } from '#src/platform/Platform.ts';
import type { Performance } from '#src/platform/performance/Performance.ts';
import { AuthenticationInterceptor, type IdTokenProvider } from './AuthenticationInterceptor.ts';
import { ErrorInterceptor } from './ErrorInterceptor.ts';
import { FirebasePerformanceInterceptor } from './FirebasePerformanceInterceptor.ts';
import { HttpClient } from './HttpClient.ts';

export interface SlackSettings {
  /** Base address of the messaging service's web API. */
  readonly baseUrl: string;
  /** Secret; absent in builds that do not send bug reports there. */
  readonly botToken: string | undefined;
}

export interface MorvikApiSourceInit {
  /** The back end's HTTPS origin, without a path. */
  baseUrl: string;
  cacheStore: ResponseCacheStore;
  cacheKeyRepository: CacheKeyRepository;
  idTokenProvider: IdTokenProvider;
  slack: SlackSettings;
  /** The platform's by default. */
  transport?: HttpTransport;
  /** The platform's by default. */
  performance?: Performance;
}

/** The one REST source: the shared client with its interceptor chain and one client per area, each made on first use. */
export class MorvikApiSource {
  readonly baseUrl: string;
  readonly client: HttpClient;
  private readonly transport: HttpTransport;
  private readonly slack: SlackSettings;
  private readonly areas = new Map<string, unknown>();

  constructor(init: MorvikApiSourceInit) {
    this.baseUrl = init.baseUrl;
    this.transport = init.transport ?? platform().http;
    this.slack = init.slack;
    this.client = new HttpClient(this.transport);
    this.client.interceptors.push(
      new AuthenticationInterceptor(init.idTokenProvider),
      new ErrorInterceptor(),
      new FirebasePerformanceInterceptor(init.performance ?? platform().performance),
      new CacheKeyInterceptor(init.cacheKeyRepository, cacheKeyOf),
      new ResponseCacheInterceptor(init.cacheStore, cacheKeyOf),
    );
  }

  get chatApi(): ChatApi {
    return this.area('chat', () => new ChatApi(this.client, this.baseUrl));
  }
  get teamApi(): TeamApi {
    return this.area('team', () => new TeamApi(this.client, this.baseUrl));
  }
  get groupApi(): GroupApi {
    return this.area('group', () => new GroupApi(this.client, this.baseUrl));
  }
  get dareApi(): DareApi {
    return this.area('dare', () => new DareApi(this.client, this.baseUrl));
  }
  get userApi(): UserApi {
    return this.area('user', () => new UserApi(this.client, this.baseUrl));
  }
  get missionApi(): MissionApi {
    return this.area('mission', () => new MissionApi(this.client, this.baseUrl));
  }
  get hackApi(): HackApi {
    return this.area('hack', () => new HackApi(this.client, this.baseUrl));
  }
  get previewApi(): PreviewApi {
    return this.area('preview', () => new PreviewApi(this.client, this.baseUrl));
  }
  get organizationApi(): OrganizationApi {
    return this.area('organization', () => new OrganizationApi(this.client, this.baseUrl));
  }
  get programApi(): ProgramApi {
    return this.area('program', () => new ProgramApi(this.client, this.baseUrl));
  }

  /** On a client of its own: default options, no interceptors, the bot token as a fixed header. */
  get slackApi(): SlackApi {
    return this.area('slack', () => {
      const token = this.slack.botToken;
      const client = new HttpClient(this.transport, token ? { headers: { authorization: `Bearer ${token}` } } : {});
      return new SlackApi(client, this.slack.baseUrl, token !== undefined && token !== '');
    });
  }

  private area<T>(name: string, build: () => T): T {
    let api = this.areas.get(name) as T | undefined;
    if (api === undefined) {
      api = build();
      this.areas.set(name, api);
    }
    return api;
  }
}
