/**
 * The developer log: text lines for developers, never shown to users. It must
 * never hold a record, a CNIC, a number, a name or the salt.
 */
export interface DevLog {
  write(line: string): void;
  /** The most recent lines, oldest first (kept for tests and diagnostics). */
  lines(): readonly string[];
}

const KEEP = 200;
/** Longer lines are cut, so the kept tail stays small whatever a caller writes. */
export const MAX_LINE_LENGTH = 1000;
const CUT_MARK = '…';

// A line cut from a long text, or a short slice of one, can keep the whole text alive in the
// engine (a slice may point into its source). Splitting and joining again makes a copy of
// its own, whatever the line was made of.
const ownCopy = (text: string) => text.split('').join('');

function bounded(line: string): string {
  if (line.length <= MAX_LINE_LENGTH) return ownCopy(line);
  let end = MAX_LINE_LENGTH - CUT_MARK.length;
  // Never split a surrogate pair.
  const last = line.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return ownCopy(line.slice(0, end) + CUT_MARK);
}

export function createDevLog(sink: (line: string) => void = (l) => console.log(l)): DevLog {
  const kept: string[] = [];
  return {
    write(text) {
      const line = bounded(text);
      kept.push(line);
      if (kept.length > KEEP) kept.splice(0, kept.length - KEEP);
      sink(line);
    },
    lines: () => kept.slice(),
  };
}

/** The process-wide log. */
export const devLog: DevLog = createDevLog();
