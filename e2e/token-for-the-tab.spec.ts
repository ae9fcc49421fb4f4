/*
 * Checks where the bearer token lives, using the token taken from the sign-in answer itself. It
 * searches localStorage, IndexedDB and cookies for that text, expects it in sessionStorage, then
 * repeats the persistent search after a reload. A second tab of the same browser context finally
 * shows that the session does not carry over without the token.
 */
import { expect, type Page, test } from '@playwright/test';

import { schoolCodeScreen } from './support/sessionJourney';
import { resetSandbox, settled, signInAs } from './support/shellSession';

test.beforeEach(async ({ page }) => resetSandbox(page));

/** Every value the page keeps beyond the tab: localStorage and every IndexedDB record. */
function persistentWebStorage(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const values = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`);
    for (const { name, version } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening at the version just listed triggers no upgrade, so the app's databases are read
        // as they are.
        const open = indexedDB.open(name, version);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error(`cannot open ${name}`));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result as unknown[]);
          all.onerror = () => reject(all.error ?? new Error(`cannot read ${store}`));
        });
        // Serialising whole records lets a plain text search find the token at any depth of a
        // stored object.
        values.push(`${name}/${store}=${JSON.stringify(records)}`);
      }
      // An open connection could block a later upgrade or deletion of this database by the app.
      db.close();
    }
    return values;
  });
}

test('the bearer token stays in the tab: no persistent web storage holds it, a reload keeps the session', async ({
  page,
  context,
}) => {
  const signInAnswer = page.waitForResponse((response) => response.url().endsWith('/signin/index'));
  await signInAs(page, 'admin');
  const { data } = (await (await signInAnswer).json()) as { data: { token: string } };
  // A very short token could turn up in unrelated text and make the searches below meaningless.
  expect(data.token.length).toBeGreaterThan(10);

  const stored = await persistentWebStorage(page);
  // The session itself (school, profile) is in the preferences: the token is not.
  expect(stored.some((entry) => entry.includes('school_domain_url'))).toBe(true);
  expect(stored.filter((entry) => entry.includes(data.token))).toEqual([]);
  const cookies = await context.cookies();
  expect(cookies.filter((cookie) => cookie.value.includes(data.token))).toEqual([]);
  // This needs an entry equal to the token, whereas the searches above also match it inside longer
  // text.
  expect(await page.evaluate((token) => Object.values(sessionStorage).includes(token), data.token)).toBe(
    true,
  );

  // A reload within the tab goes straight back to the home, and the school still answers it.
  const siteAfterReload = page.waitForResponse(
    (response) => response.url().endsWith('/site/index') && response.status() === 200,
  );
  await page.reload();
  await expect(page.getByTestId('bottom-bar-admin')).toBeVisible();
  await siteAfterReload;
  await settled(page);
  // Searched again because restoring the session could itself have written the token somewhere
  // lasting.
  expect((await persistentWebStorage(page)).filter((entry) => entry.includes(data.token))).toEqual([]);

  // Another tab holds no token: it starts from the school code.
  const other = await context.newPage();
  // Both tabs share localStorage, but sessionStorage belongs to one tab, so this one starts
  // without the token.
  await other.goto('/');
  await expect(schoolCodeScreen(other)).toBeVisible();
  await other.close();
});
