import { createDevLog, MAX_LINE_LENGTH } from './log';

describe('developer log', () => {
  it('keeps the last 200 lines, oldest first', () => {
    const log = createDevLog(() => {});
    for (let i = 0; i < 250; i++) log.write(`line ${i}`);
    expect(log.lines()).toHaveLength(200);
    expect(log.lines()[0]).toBe('line 50');
    expect(log.lines().at(-1)).toBe('line 249');
  });

  it.each<[string, string, string]>([
    ['a short line stays whole', 'ok? true', 'ok? true'],
    [
      'a line of exactly the bound stays whole',
      'a'.repeat(MAX_LINE_LENGTH),
      'a'.repeat(MAX_LINE_LENGTH),
    ],
    [
      'a longer line is cut and marked',
      'b'.repeat(MAX_LINE_LENGTH + 1),
      'b'.repeat(MAX_LINE_LENGTH - 1) + '…',
    ],
    [
      'a cut never splits a surrogate pair',
      'c'.repeat(MAX_LINE_LENGTH - 2) + '😀'.repeat(5),
      'c'.repeat(MAX_LINE_LENGTH - 2) + '…',
    ],
  ])('%s, in the tail and in the sink', (_rule, line, kept) => {
    const sunk: string[] = [];
    const log = createDevLog((l) => sunk.push(l));
    log.write(line);
    expect(log.lines()).toEqual([kept]);
    expect(sunk).toEqual([kept]);
  });

  it('holds a bounded tail after 200 long lines', () => {
    const log = createDevLog(() => {});
    for (let i = 0; i < 200; i++) log.write(`Error: ${String(i).repeat(20_000)}`);
    const chars = log.lines().reduce((n, l) => n + l.length, 0);
    expect(chars).toBeLessThanOrEqual(200 * MAX_LINE_LENGTH);
  });
});
