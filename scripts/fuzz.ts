// `npm run fuzz`: every property case with 10,000 generated inputs, each input tried even
// after a failure, then a table of inputs tried and failures. Exits 1 on any failure.

import './json-source-text';
import '../src/fuzz/lazy-globals';
import { assertNoPoisoning } from '@fast-check/poisoning';
import * as fc from 'fast-check';

import { ALL_CASES } from '../src/fuzz/all-cases';
import { RETAINED_HEAP_CASES, retainedBytes } from '../src/fuzz/retained-heap';

const RUNS = Number(process.env.FUZZ_RUNS ?? 10_000);

interface Row {
  name: string;
  tried: number;
  failures: number;
  first?: string;
}

function shown(value: unknown): string {
  let text: string;
  try {
    text = fc.stringify(value);
  } catch {
    text = String(value);
  }
  return text.length > 70 ? `${text.slice(0, 67)}...` : text;
}

async function runCase(fuzz: (typeof ALL_CASES)[number]): Promise<Row> {
  const row: Row = { name: fuzz.name, tried: 0, failures: 0 };
  const failed = (input: unknown, error: unknown) => {
    row.failures += 1;
    row.first ??= `${shown(input)}: ${error instanceof Error ? error.message : String(error)}`;
  };
  const property = fuzz.property((check) => (input) => {
    row.tried += 1;
    try {
      const out = check(input);
      if (out instanceof Promise) return out.catch((e: unknown) => failed(input, e));
    } catch (e) {
      failed(input, e);
    }
    return undefined;
  });
  // deserializeParam's failures go to the developer log, whose sink is the console.
  const log = console.log;
  console.log = () => {};
  try {
    await fc.assert(property, { numRuns: RUNS });
  } finally {
    console.log = log;
  }
  try {
    // Node's fetch sets up its dispatcher, under a symbol, on first use.
    assertNoPoisoning({ ignoredRootRegex: /undici/ });
  } catch (e) {
    failed('(after the run)', e);
  }
  return row;
}

function table(rows: Row[]): string {
  const head = ['property', 'inputs tried', 'failures'];
  const body = rows.map((r) => [r.name, String(r.tried), String(r.failures)]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(head),
    `| ${widths.map((w, i) => (i === 0 ? '-'.repeat(w) : '-'.repeat(w - 1) + ':')).join(' | ')} |`,
    ...body.map(line),
  ].join('\n');
}

interface HeapRow {
  name: string;
  retained: number;
  limit: number;
}

function heapTable(rows: HeapRow[]): string {
  const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  return [
    '| retained heap after GC | kept | limit | |',
    '| --- | ---: | ---: | --- |',
    ...rows.map(
      (r) =>
        `| ${r.name} | ${kib(r.retained)} | ${kib(r.limit)} | ${r.retained > r.limit ? 'FAIL' : 'ok'} |`,
    ),
  ].join('\n');
}

function heapRows(): HeapRow[] {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc)
    throw new Error('the retained-heap checks need node --expose-gc (npm run fuzz passes it)');
  return RETAINED_HEAP_CASES.map((c) => ({
    name: c.name,
    retained: retainedBytes(c, gc),
    limit: c.limitBytes,
  }));
}

async function main() {
  const rows: Row[] = [];
  for (const fuzz of ALL_CASES) {
    rows.push(await runCase(fuzz));
    process.stderr.write('.');
  }
  process.stderr.write('\n');
  console.log(table(rows));
  const failing = rows.filter((r) => r.failures > 0);
  for (const r of failing) console.log(`\n${r.name}\n  first failure: ${r.first}`);
  const total = rows.reduce((n, r) => n + r.tried, 0);
  console.log(`\n${rows.length} properties, ${total} inputs, ${failing.length} failing\n`);
  const heap = heapRows();
  console.log(heapTable(heap));
  const heavy = heap.filter((r) => r.retained > r.limit);
  process.exit(failing.length > 0 || heavy.length > 0 ? 1 : 0);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
