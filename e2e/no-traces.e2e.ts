import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { KNOWN_CNIC_DASHED, KNOWN_CNIC_SIMS, KNOWN_NUMBER } from '../dev-service/samples';
import { signValue } from '../src/backend/signing';
import { DEFAULT_SETTINGS } from '../src/config-rules';

import {
  acceptDisclaimerUpFront,
  closeAdIfShown,
  screenshot,
  startStack,
  type Stack,
  waitForCount,
} from './harness';

const { appIdentifier, requestSigningSalt, serviceBaseUrl } = DEFAULT_SETTINGS;

/** Everything the browser keeps for a page that a later visitor could read. */
async function storedTexts(page: Page): Promise<Record<string, string[]>> {
  // No named functions inside: the test runner's compiler would wrap them in a helper
  // that the page does not have.
  const inPage = await page.evaluate(async () => {
    const stores: Record<string, string[]> = { localStorage: [], sessionStorage: [] };
    for (const [where, s] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < s.length; i++) stores[where].push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
    }
    const indexedDb: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const get = db.transaction(store).objectStore(store).getAll();
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        });
        indexedDb.push(`${name}/${store}: ${JSON.stringify(all)}`);
      }
      db.close();
    }
    const cacheApi: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        cacheApi.push(`${request.url} ${response ? await response.text() : ''}`);
      }
    }
    return {
      ...stores,
      indexedDb,
      cacheApi,
      historyState: [JSON.stringify(history.state)],
    };
  });
  const cdp = await page.context().newCDPSession(page);
  const { entries } = (await cdp.send('Page.getNavigationHistory')) as {
    entries: { url: string; title: string }[];
  };
  await cdp.detach();
  return { ...inPage, history: entries.map((e) => `${e.url} ${e.title}`) };
}

/**
 * Whether the browser's HTTP cache holds an answer for `url`: offline, a fetch that
 * takes any stored answer can only succeed from the cache.
 */
async function inHttpCache(page: Page, url: string): Promise<boolean> {
  await page.context().setOffline(true);
  try {
    return await page.evaluate(
      (u) =>
        fetch(u, { cache: 'force-cache' }).then(
          () => true,
          () => false,
        ),
      url,
    );
  } finally {
    await page.context().setOffline(false);
  }
}

describe('no personal data is left behind', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await acceptDisclaimerUpFront(stack.page);
  });
  after(() => stack.close());

  it('after a number and a CNIC lookup, neither the number, the CNIC nor the name is kept', async () => {
    const { page, appUrl } = stack;
    const lookups = new Set<string>();
    let banner = '';
    const record = (r: { url(): string }) => {
      if (r.url().includes('/details/')) lookups.add(r.url());
      if (r.url().startsWith(`${serviceBaseUrl}/banner-`)) banner = r.url();
    };
    page.on('request', record);
    const hash = signValue(requestSigningSalt, KNOWN_NUMBER);
    const owner = (await (
      await fetch(
        `${stack.serviceUrl}/details/number?id=${KNOWN_NUMBER}&hash=${hash}&appId=${appIdentifier}`,
      )
    ).json()) as { Name: string | string[]; CNIC: string; Mobile: string };

    // The number, then the CNIC through the card's search icon.
    await page.goto(`${appUrl}/searchWithNumberPage`);
    await page.getByLabel('Type here').pressSequentially(KNOWN_NUMBER);
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await page.getByRole('main').getByText('Result found').waitFor();
    await page.getByRole('button', { name: 'UNLOCK NOW   (AD)' }).click();
    await closeAdIfShown(page);
    await page.getByRole('button', { name: 'Search this CNIC' }).click();
    await waitForCount(page.getByText('Number Locked', { exact: true }), KNOWN_CNIC_SIMS, 'cards');
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/searchWithCnicPage');
    assert.equal(await page.getByLabel('cnic', { exact: true }).inputValue(), owner.CNIC);

    // A deep link still works, and its CNIC leaves the address too.
    await page.goto(`${appUrl}/searchWithCnicPage?cnic=${KNOWN_CNIC_DASHED}`);
    await waitForCount(page.getByText('Number Locked', { exact: true }), KNOWN_CNIC_SIMS, 'cards');
    await page.waitForURL((u) => u.search === '');
    await screenshot(page, 'no-traces-cnic-deep-link');
    page.off('request', record);
    assert.ok([...lookups].some((u) => u.includes('/details/number?')));
    assert.ok([...lookups].some((u) => u.includes('/details/cnic?')));

    const name = Array.isArray(owner.Name) ? owner.Name.join(' ') : owner.Name;
    const secrets = [
      KNOWN_NUMBER,
      owner.CNIC,
      KNOWN_CNIC_DASHED,
      ...name.split(' ').filter((part) => part.length > 2),
    ];
    const kept = await storedTexts(page);
    for (const [where, texts] of Object.entries(kept)) {
      for (const secret of secrets) {
        const found = texts.filter((t) => t.includes(secret));
        assert.deepEqual(found, [], `${where} holds ${secret}`);
      }
    }
    // The probe does see what is cached: the banner picture, which the page loaded.
    assert.notEqual(banner, '', 'the banner picture was requested');
    assert.equal(await inHttpCache(page, banner), true);
    for (const url of lookups) assert.equal(await inHttpCache(page, url), false, url);
  });
});
