import { assetUrl } from '#src/design/images/assetUrl.ts';
import type { Storage } from '#src/platform/storage/Storage.ts';

/** The stored pictures the seeded dares name (tips, creators), each copied from one of the app's own assets. */
const seedPictures: Readonly<Record<string, string>> = {
  'demo/tips/veggie-swap.png': 'assets/_images/save-plant.png',
  'demo/tips/veggie-plan.png': 'assets/_images/earth.png',
  'demo/creators/green-kitchen.png': 'assets/_images/appicon.png',
  'demo/chats/garden.png': 'assets/_images/earth.png',
  'demo/chats/zero-waste-kitchen.png': 'assets/_images/save-plant.png',
};

async function exists(storage: Storage, path: string): Promise<boolean> {
  try {
    await storage.getDownloadUrl(path);
    return true;
  } catch {
    return false;
  }
}

async function writeSeedPicture(storage: Storage, path: string, asset: string): Promise<void> {
  if (await exists(storage, path)) return;
  const response = await fetch(assetUrl(asset));
  if (!response.ok) return;
  await storage.putData(new Uint8Array(await response.arrayBuffer()), path).done();
}

/** Puts the seeded dares' pictures into the file storage, once: a browser keeps them between visits. */
export async function writeSeedPictures(storage: Storage): Promise<void> {
  for (const [path, asset] of Object.entries(seedPictures)) await writeSeedPicture(storage, path, asset);
}

/** The download address of a seeded picture, stored first when it is not yet; none where it cannot be. */
export async function seedPictureUrl(storage: Storage, path: string): Promise<string | undefined> {
  const asset = seedPictures[path];
  if (asset === undefined) return undefined;
  try {
    await writeSeedPicture(storage, path, asset);
    return await storage.getDownloadUrl(path);
  } catch {
    return undefined;
  }
}
