import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { BannerSize } from '../dev-service/server';

import { acceptDisclaimerUpFront, screenshot, type Stack, startStack } from './harness';

/** How a picture lies in its element: its own size, the element's box and what is drawn. */
interface Drawn {
  natural: { width: number; height: number };
  box: { width: number; height: number };
  /** The drawn picture's size after object-fit. */
  drawn: { width: number; height: number };
  /** The pixels of the file the browser chose (natural sizes are divided by its srcset density). */
  pixels: { width: number; height: number };
  src: string;
}

/** Waits for the picture to load, then measures it in the page. */
async function measure(img: Locator): Promise<Drawn> {
  await img.evaluate((e: HTMLImageElement) =>
    e.complete && e.naturalWidth > 0
      ? undefined
      : new Promise<void>((resolve, reject) => {
          e.addEventListener('load', () => resolve(), { once: true });
          e.addEventListener('error', () => reject(new Error(`${e.src} did not load`)), {
            once: true,
          });
        }),
  );
  return img.evaluate(async (e: HTMLImageElement) => {
    const file = new Image();
    file.src = e.currentSrc;
    await file.decode();
    const pixels = { width: file.naturalWidth, height: file.naturalHeight };
    const box = e.getBoundingClientRect();
    const natural = { width: e.naturalWidth, height: e.naturalHeight };
    const fit = getComputedStyle(e).objectFit;
    const sx = box.width / natural.width;
    const sy = box.height / natural.height;
    const scale =
      fit === 'cover' ? Math.max(sx, sy) : fit === 'contain' ? Math.min(sx, sy) : Number.NaN;
    const drawn =
      fit === 'fill' || fit === ''
        ? { width: box.width, height: box.height }
        : { width: natural.width * scale, height: natural.height * scale };
    return {
      natural,
      box: { width: box.width, height: box.height },
      drawn,
      pixels,
      src: e.currentSrc,
    };
  });
}

const ratio = (s: { width: number; height: number }) => s.width / s.height;

/** The whole picture is drawn: nothing of it lies outside its box. */
function assertWhole(d: Drawn, what: string) {
  assert.ok(
    d.drawn.width <= d.box.width + 0.5 && d.drawn.height <= d.box.height + 0.5,
    `${what}: ${d.drawn.width} × ${d.drawn.height} drawn in a ${d.box.width} × ${d.box.height} box`,
  );
}

async function home(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByText('Sim Helplines:', { exact: true }).waitFor();
  await page.getByTestId('house-banner').waitFor();
}

const SIZES: { size: BannerSize; width: number; height: number }[] = [
  { size: '320x50', width: 320, height: 50 },
  { size: '300x250', width: 300, height: 250 },
  { size: '900x300', width: 900, height: 300 },
];

describe('pictures drawn whole', () => {
  for (const { size, width, height } of SIZES) {
    describe(`with the service's banner at ${width} × ${height}`, () => {
      let stack: Stack;
      before(async () => {
        stack = await startStack({ service: { bannerSize: size } });
        await acceptDisclaimerUpFront(stack.page);
      });
      after(() => stack.close());

      it('home keeps the banner in its 3:1 frame, before and after the picture, and draws it whole', async () => {
        const { page, appUrl } = stack;
        // The picture is held back until the frame has been measured while it loads.
        let release = () => {};
        const held = new Promise<void>((r) => (release = r));
        await page.route(/\/banner-/, async (route) => {
          await held;
          await route.continue();
        });
        await page.goto(appUrl);
        await page.getByLabel('Loading banner').waitFor();
        const frame = page.getByTestId('house-banner');
        const before = await frame.boundingBox();
        release();
        const picture = await measure(frame.locator('img'));
        assert.deepEqual(picture.pixels, { width, height });
        await page.getByLabel('Loading banner').waitFor({ state: 'detached' });
        const box = await frame.boundingBox();
        assert.ok(before && box);
        // Nothing below the banner moves when its picture arrives.
        assert.deepEqual(box, before);
        assert.ok(Math.abs(ratio(box) / 3 - 1) <= 0.01, `frame ${box.width} × ${box.height}`);
        const heading = await page.getByRole('heading', { name: 'Sim Packages:' }).boundingBox();
        assert.ok(heading && Math.abs(box.width - heading.width) <= 1, 'across the column');
        assertWhole(picture, 'banner');
        // Drawn as large as the frame allows: across its width or down its height.
        assert.ok(
          Math.abs(picture.drawn.width - box.width) <= 1 ||
            Math.abs(picture.drawn.height - box.height) <= 1,
          JSON.stringify(picture),
        );
        await page.unroute(/\/banner-/);
        await screenshot(page, `pictures-banner-${size}`);
      });
    });
  }

  describe('home tiles', () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack();
      await acceptDisclaimerUpFront(stack.page);
    });
    after(() => stack.close());

    const tilePictures = (page: Page) => [
      page.getByRole('button', { name: 'Search Cnic' }).locator('img'),
      page.getByRole('button', { name: 'Search Number' }).locator('img'),
      ...['Jazz', 'Zong', 'Telenor', 'Ufone'].map((op) =>
        page.getByRole('button', { name: op }).first().locator('img'),
      ),
    ];

    it('draw their pictures whole, in boxes of the pictures own proportions', async () => {
      const { page, appUrl } = stack;
      await home(page, appUrl);
      for (const img of tilePictures(page)) {
        const d = await measure(img);
        assert.ok(Math.abs(ratio(d.box) / ratio(d.natural) - 1) <= 0.01, JSON.stringify(d));
        assertWhole(d, d.src);
      }
    });

    for (const { density, file } of [
      { density: 1, file: /\/[a-z_]+\.[0-9a-f]+\.(png|jpg)$/ },
      { density: 2, file: /@2x\.(png|jpg)$/ },
      { density: 3, file: /@3x\.(png|jpg)$/ },
    ]) {
      it(`a screen of density ${density} gets the pictures drawn for it`, async () => {
        const context = await stack.browser.newContext({
          viewport: { width: 412, height: 860 },
          deviceScaleFactor: density,
        });
        try {
          const page = await context.newPage();
          await acceptDisclaimerUpFront(page);
          await home(page, stack.appUrl);
          for (const img of tilePictures(page)) {
            const d = await measure(img);
            assert.match(d.src, file);
            // Never fewer pixels than the screen shows.
            assert.ok(d.pixels.width >= Math.floor(d.box.width * density), JSON.stringify(d));
          }
        } finally {
          await context.close();
        }
      });
    }
  });
});
