import type { AreaApi } from '#src/backend/api/AreaApi.ts';
import { CacheKeyInterceptor } from '#src/backend/cache/CacheKeyInterceptor.ts';
import type { CacheKeyRepository } from '#src/backend/cache/CacheKeyRepository.ts';
import { cacheKeyOf } from '#src/backend/cache/cacheKeyOf.ts';
import { ResponseCacheInterceptor } from '#src/backend/cache/ResponseCacheInterceptor.ts';
import type { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { SlackApi } from '#src/backend/slack/SlackApi.ts';
import type { HttpTransport } from '#src/platform/http/HttpTransport.ts';
import { platform } from '#src/platform/Platform.ts';
import type { Performance } from '#src/platform/performance/Performance.ts';
import { AuthenticationInterceptor, type IdTokenProvider } from './AuthenticationInterceptor.ts';
import { ErrorInterceptor } from './ErrorInterceptor.ts';
import { FirebasePerformanceInterceptor } from './FirebasePerformanceInterceptor.ts';
import { HttpClient } from './HttpClient.ts';

/** An area client's class: each takes the shared client and the back end's base address. */
export type AreaApiClass<T extends AreaApi> = new (client: HttpClient, baseUrl: string) => T;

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
  private readonly areas = new Map<object, unknown>();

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

  /** The client of one area of the back end, made on first use and shared after. */
  area<T extends AreaApi>(Area: AreaApiClass<T>): T {
    return this.cached(Area, () => new Area(this.client, this.baseUrl));
  }

  /** On a client of its own: default options, no interceptors, the bot token as a fixed header. */
  get slackApi(): SlackApi {
    return this.cached(SlackApi, () => {
      const token = this.slack.botToken;
      const client = new HttpClient(this.transport, token ? { headers: { authorization: `Bearer ${token}` } } : {});
      return new SlackApi(client, this.slack.baseUrl, token !== undefined && token !== '');
    });
  }

  private cached<T>(key: object, build: () => T): T {
    let api = this.areas.get(key) as T | undefined;
    if (api === undefined) {
      api = build();
      this.areas.set(key, api);
    }
    return api;
  }
}
