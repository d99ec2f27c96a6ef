import { Debouncer } from './debounce';

jest.useFakeTimers();

describe('Debouncer', () => {
  it('runs once, the given time after the last call of its key', () => {
    const d = new Debouncer();
    const fn = jest.fn();
    d.debounce('k', 2000, fn);
    jest.advanceTimersByTime(1500);
    d.debounce('k', 2000, fn);
    jest.advanceTimersByTime(1999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(d.isPending('k')).toBe(false);
  });

  it('keeps keys apart and runs the latest function of a key', () => {
    const d = new Debouncer();
    const calls: string[] = [];
    d.debounce('a', 100, () => calls.push('a1'));
    d.debounce('b', 100, () => calls.push('b'));
    d.debounce('a', 100, () => calls.push('a2'));
    jest.advanceTimersByTime(100);
    expect(calls.sort()).toEqual(['a2', 'b']);
  });

  it('cancels one key or all of them', () => {
    const d = new Debouncer();
    const fn = jest.fn();
    d.debounce('a', 100, fn);
    d.debounce('b', 100, fn);
    d.cancel('a');
    jest.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
    d.debounce('a', 100, fn);
    d.debounce('b', 100, fn);
    d.cancelAll();
    jest.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
