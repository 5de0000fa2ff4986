import { setupWorker } from 'msw/browser';
import type { HttpTransport } from '#src/platform/http/HttpTransport.ts';
import { platform } from '#src/platform/Platform.ts';
import { DemoHttpTransport } from './api/DemoHttpTransport.ts';
import { backEndFirestore } from './firestore/localDatabase.ts';
import { handlers } from './handlers.ts';
import { writeDareSeed } from './seed/dareSeed.ts';
import { writeImprovementSeed } from './seed/improvementSeed.ts';
import { writeSeedPictures } from './seed/seedPictures.ts';

/**
 * Starts the demo back end in the page and answers the REST client's transport on the local default. The
 * service worker serves what the app fetches without that transport (stored files, linked pages).
 */
export async function startDemoBackEnd(): Promise<HttpTransport> {
  // The seeded dares' content documents and the catalogue of sustainable choices, read by the app straight from
  // the database. Written with the back end's rights, so that a start without a connection does not wait for it
  // to return.
  await writeDareSeed(backEndFirestore(platform().firestore));
  await writeImprovementSeed(backEndFirestore(platform().firestore));
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true });
  // Not waited for: the pictures are there by the time a tip is opened.
  void writeSeedPictures(platform().storage);
  return new DemoHttpTransport(handlers, undefined, platform().connectivity);
}
