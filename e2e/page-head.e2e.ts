import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_SETTINGS } from '../src/config-rules';

import { acceptDisclaimerUpFront, startStack, type Stack } from './harness';

describe('what the page carries', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await acceptDisclaimerUpFront(stack.page);
  });
  after(() => stack.close());

  it('a description, and a preconnect to the lookup service', async () => {
    const { page, appUrl } = stack;
    await page.goto(appUrl);
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    assert.match(description ?? '', /SIM packages/);
    const preconnect = page.locator('link[rel="preconnect"]');
    assert.equal(
      await preconnect.getAttribute('href'),
      new URL(DEFAULT_SETTINGS.serviceBaseUrl).origin,
    );
  });

  it('/robots.txt is a robots file, not the app', async () => {
    const answer = await stack.page.request.get(`${stack.appUrl}/robots.txt`);
    assert.equal(answer.status(), 200);
    assert.match(answer.headers()['content-type'] ?? '', /^text\/plain/);
    assert.match(await answer.text(), /^User-agent: \*$/m);
  });

  it('home fetches only the faces it draws, as WOFF2', async () => {
    const { page, appUrl } = stack;
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname.split('/').pop()!);
    });
    await page.goto(appUrl);
    await page.getByText('Sim Packages:').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const families = fonts.map((f) => f.replace(/\..*$/, '')).sort();
    assert.deepEqual(families, ['NotoNaskhArabic_400Regular', 'Poppins', 'material']);
    assert.ok(fonts.every((f) => f.endsWith('.woff2')));
  });
});
