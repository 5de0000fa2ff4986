import type { RequestHandler } from 'msw';
import { DemoHttpTransport } from '#demo/api/DemoHttpTransport.ts';
import { startAccountCreationTrigger } from '#demo/auth/startAccountCreationTrigger.ts';
import { handlers } from '#demo/handlers.ts';
import { writeDareSeed } from '#demo/seed/dareSeed.ts';
import { startChatBackEnd } from '#demo/startChatBackEnd.ts';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import type { HttpTransportRequest } from '#src/platform/http/HttpTransport.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { pagesLoaded } from '#src/platform/toolkit/pageStack/lazyPage.tsx';

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | undefined;
}

export interface AuthTestBed {
  platform: TestPlatform;
  /** Every request to the back end, oldest first. */
  requests: RecordedRequest[];
  stop(): void;
}

/**
 * The test platform with a filled service locator, the demo back end (with `extraHandlers` first) answering
 * the REST client, the seeded dares in the database, and the back end's reactions to new accounts and messages
 * switched on.
 */
export async function createAuthTestBed(extraHandlers: RequestHandler[] = []): Promise<AuthTestBed> {
  locator.reset();
  const testPlatform = createTestPlatform();
  setPlatform(testPlatform);
  const requests: RecordedRequest[] = [];
  const demo = new DemoHttpTransport([...extraHandlers, ...handlers]);
  testPlatform.http = {
    send: (request: HttpTransportRequest) => {
      const url = new URL(request.url);
      requests.push({ method: request.method, path: url.pathname, authorization: request.headers.authorization });
      return demo.send(request);
    },
  } as TestPlatform['http'];
  await initializeServiceLocator();
  await writeDareSeed(testPlatform.firestore);
  const stopTrigger = startAccountCreationTrigger(testPlatform);
  const stopChatBackEnd = startChatBackEnd(testPlatform);
  return {
    platform: testPlatform,
    requests,
    stop: () => {
      stopTrigger();
      stopChatBackEnd();
      locator.reset();
    },
  };
}

/** Moves the fake clock on by `ms` and lets every chain of promises and tasks settle. */
export async function settle(testPlatform: TestPlatform, ms = 0): Promise<void> {
  await testPlatform.clock.advance(ms);
  for (let round = 0; round < 20; round++) {
    await pagesLoaded();
    await flushMicrotasks();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
