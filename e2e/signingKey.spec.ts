/*
 * Checks how the signing key is stored after a sign-up: one CryptoKey in IndexedDB that refuses
 * export, and no entry under the plain key's name in web storage. Both tests run signUp, which
 * waits until the status reads as authenticated, and then inspectStorage, which searches the
 * origin from inside the page. The second test first plants a plain key, to see it replaced.
 */
import { expect, type Page, test } from '@playwright/test';

const status = (page: Page) => page.getByRole('status', { name: 'Authentication' });
const plainKeyItem = 'morvik.auth.signingKey';

interface FoundKey {
  /**
   * A path of database, store and property names: a key in property `a` of a record in store `s`
   * of database `d` reads `d/s.a`. A key stored directly as the record has no property part.
   */
  where: string;
  extractable: boolean;
  exported: boolean;
}

/** Every CryptoKey in the origin's databases, whether it can be read out, and what localStorage holds. */
function inspectStorage(page: Page) {
  // Runs in the browser and returns plain records, because a CryptoKey itself cannot be passed
  // back to the test as a usable value.
  return page.evaluate(async () => {
    const keys: FoundKey[] = [];
    // Objects are opened at depths 0 to 3, so a key is found up to four properties down. The limit
    // also ends the walk on records that refer to themselves, which IndexedDB can store.
    const visit = async (where: string, value: unknown, depth = 0): Promise<void> => {
      if (value instanceof CryptoKey) {
        // Really tries the export besides reading the flag; a refusal becomes `false` instead of
        // failing the search.
        const exported = await crypto.subtle.exportKey('jwk', value).then(
          () => true,
          () => false,
        );
        keys.push({ where, extractable: value.extractable, exported });
      } else if (value && typeof value === 'object' && depth < 4) {
        for (const [key, inner] of Object.entries(value)) await visit(`${where}.${key}`, inner, depth + 1);
      }
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of database.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const reading = database.transaction(store, 'readonly').objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        for (const value of values) await visit(`${name}/${store}`, value);
      }
      // An open connection could block a later upgrade or deletion of the database.
      database.close();
    }
    return { keys, localStorage: Object.keys(localStorage), sessionStorage: Object.keys(sessionStorage) };
  });
}

async function signUp(page: Page, email: string) {
  await page.goto('/?harness=localAuth');
  await expect(status(page)).toHaveText('Signed out');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill('secret-pass');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(status(page)).toHaveText(new RegExp(`^Authenticated as ${email}`));
}

test('after sign-in the signing key is a key no script can read out, and no storage holds it in the clear', async ({
  page,
}) => {
  await signUp(page, 'ana@example.com');
  const found = await inspectStorage(page);
  expect(found.localStorage).not.toContain(plainKeyItem);
  expect(found.sessionStorage).not.toContain(plainKeyItem);
  // Compares the whole list, so a second key anywhere in the searched records fails too.
  expect(found.keys).toEqual([{ where: 'morvik-auth/keys', extractable: false, exported: false }]);

  // Sessions keep working with it across a reload.
  await page.reload();
  await expect(status(page)).toHaveText(/^Authenticated as ana@example.com/);
});

test('a plain key of the earlier layout is carried over once and its copy removed', async ({ page }) => {
  // Init scripts run before the page's own scripts on every load. The `planted` mark limits
  // planting to the first, so a later load cannot put back a removed copy. The item name is passed
  // in because the function cannot see variables of the test.
  await page.addInitScript((item) => {
    if (!sessionStorage.getItem('planted')) {
      sessionStorage.setItem('planted', '1');
      localStorage.setItem(item, 'q83vEjRWeJCrze8SNFZ4kKvN7xI0VniQq83vEjRWeJA');
    }
  }, plainKeyItem);
  await signUp(page, 'ben@example.com');
  const found = await inspectStorage(page);
  expect(found.localStorage).not.toContain(plainKeyItem);
  expect(found.keys).toEqual([{ where: 'morvik-auth/keys', extractable: false, exported: false }]);
});
