import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { generateDataset } from '../dev-service/data';
import { startStack, WEB_BUILD } from '../e2e/harness';

import { ensureWebBuild } from './build-web';

/**
 * Measures the web build in Chromium against the demo service: gzipped JavaScript,
 * time until the home page shows (cold, loopback), and a 1,000-package list.
 * Run with `npm run bench`; it prints numbers and asserts nothing.
 */
async function bench() {
  const g = performance.now();
  generateDataset();
  console.log(`demo data generated in ${(performance.now() - g).toFixed(0)} ms`);

  ensureWebBuild(WEB_BUILD);
  const jsDir = join(WEB_BUILD, '_expo', 'static', 'js', 'web');
  const gz = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f))).length, 0);
  console.log(`gzipped JavaScript: ${(gz / 1024).toFixed(0)} KiB`);

  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    const stack = await startStack();
    const t0 = Date.now();
    await stack.page.goto(stack.appUrl);
    await stack.page.getByText('Sim Helplines:').waitFor();
    runs.push(Date.now() - t0);
    await stack.close();
  }
  runs.sort((a, b) => a - b);
  console.log(`home page shown: median ${runs[2]} ms (runs: ${runs.join(', ')})`);

  const stack = await startStack();
  const many = Array.from({ length: 1000 }, (_, i) => ({
    name: `Package ${i} ${i % 3 ? 'Weekly' : 'Daily'}`,
    validity: '7 days',
    price: 100 + i,
    description: `Bundle number ${i} with minutes and data`,
    details: 'https://example.pk/details',
    subscribeCode: `*${i}#`,
  }));
  await stack.context.route('http://127.0.0.1:8787/packages?**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(many) }),
  );
  const page = stack.page;
  await page.addInitScript(() => localStorage.setItem('disclaimerAccepted', 'true'));
  const t1 = Date.now();
  await page.goto(stack.appUrl + '/simpackages?network=jazz');
  await page.getByText('Package 0 Daily', { exact: true }).waitFor();
  console.log(`1,000 packages, first cards shown: ${Date.now() - t1} ms`);
  const field = page.getByLabel('Package name, description, daily, weekly etc');
  const t2 = Date.now();
  await field.fill('package 999');
  await page.getByText('Package 999 Daily', { exact: true }).waitFor();
  console.log(`filter 1,000 packages to one: ${Date.now() - t2} ms`);
  const heap = await page.evaluate(
    () =>
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize,
  );
  if (heap) console.log(`JS heap with 1,000 packages: ${(heap / 1048576).toFixed(1)} MiB`);
  await stack.close();
}

bench().catch((e) => {
  console.error(e);
  process.exit(1);
});
