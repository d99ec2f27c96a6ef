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

export function createDevLog(sink: (line: string) => void = (l) => console.log(l)): DevLog {
  const kept: string[] = [];
  return {
    write(line) {
      kept.push(line);
      if (kept.length > KEEP) kept.splice(0, kept.length - KEEP);
      sink(line);
    },
    lines: () => kept.slice(),
  };
}

/** The process-wide log. */
export const devLog: DevLog = createDevLog();
