/**
 * What the developer log keeps alive once outside texts have gone through it. `npm run fuzz`
 * measures each case's retained heap with the engine's own collector (node --expose-gc): the
 * heap with the log's lines held, less the heap once they are let go.
 */
import { parseUri } from '@/ff/launch-url';
import { createDevLog, type DevLog } from '@/log';
import { refusalOf } from '@/platform/url-safety';

export interface RetainedHeapCase {
  name: string;
  /** Writes to `log`; whatever it made is garbage afterwards except what the log kept. */
  run(log: DevLog): void;
  limitBytes: number;
}

const MIB = 1024 * 1024;
const TEXTS = 50;
const TEXT_LENGTH = 2_000_000;

// A different text each time, so that no two share storage.
const longText = (i: number) => String.fromCharCode(97 + (i % 26)).repeat(TEXT_LENGTH) + i;

// Fifty lines of at most 1,000 characters come to about 100 KB, far below one 2 MB text.
const LIMIT = 2 * MIB;

export const RETAINED_HEAP_CASES: RetainedHeapCase[] = [
  {
    name: 'developer log: 50 refused 2 MB links',
    limitBytes: LIMIT,
    run: (log) => {
      for (let i = 0; i < TEXTS; i++) {
        log.write(`Refused to open ${refusalOf(`${longText(i)}:x`) ?? ''}`);
        log.write(`Refused to open ${refusalOf(`javascript:${longText(i)}`) ?? ''}`);
      }
    },
  },
  {
    name: 'developer log: 50 short pieces of 2 MB texts',
    limitBytes: LIMIT,
    run: (log) => {
      for (let i = 0; i < TEXTS; i++) {
        const text = longText(i);
        log.write(text.slice(text.length - 40));
      }
    },
  },
  {
    name: 'developer log: 50 errors made from 2 MB texts',
    limitBytes: LIMIT,
    run: (log) => {
      for (let i = 0; i < TEXTS; i++) {
        try {
          parseUri(`/${longText(i)}`);
        } catch (e) {
          log.write(`Error: ${e instanceof Error ? e.message : ''}`);
        }
        log.write(`Error: ${new Error(longText(i)).message}`);
      }
    },
  },
];

/** Runs one case and gives the bytes its log kept alive; `gc` is the engine's collector. */
export function retainedBytes(c: RetainedHeapCase, gc: () => void): number {
  const heap = () => {
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };
  let log: DevLog | null = createDevLog(() => {});
  c.run(log);
  const held = heap();
  if (log.lines().length === 0) throw new Error('the log kept no line');
  log = null;
  return Math.max(0, held - heap());
}
