import { assetUrl } from '#src/design/images/assetUrl.ts';
import type { Storage } from '#src/platform/storage/Storage.ts';

/** The stored pictures the seeded dares name (tips, creators), each copied from one of the app's own assets. */
const seedPictures: Readonly<Record<string, string>> = {
  'demo/tips/veggie-swap.png': 'assets/_images/save-plant.png',
  'demo/tips/veggie-plan.png': 'assets/_images/earth.png',
  'demo/creators/green-kitchen.png': 'assets/_images/appicon.png',
};

async function exists(storage: Storage, path: string): Promise<boolean> {
  try {
    await storage.getDownloadUrl(path);
    return true;
  } catch {
    return false;
  }
}

/** Puts the seeded dares' pictures into the file storage, once: a browser keeps them between visits. */
export async function writeSeedPictures(storage: Storage): Promise<void> {
  for (const [path, asset] of Object.entries(seedPictures)) {
    if (await exists(storage, path)) continue;
    const response = await fetch(assetUrl(asset));
    if (!response.ok) continue;
    await storage.putData(new Uint8Array(await response.arrayBuffer()), path).done();
  }
}
