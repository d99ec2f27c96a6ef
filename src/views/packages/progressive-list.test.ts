import { act, renderHook } from '@testing-library/react-native';

import { useProgressiveList } from './progressive-list';

jest.useFakeTimers();

const records = Array.from({ length: 250 }, (_, i) => ({ i }));
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('useProgressiveList', () => {
  it('shows the first records at once and the rest over the next frames, in order', () => {
    const { result } = renderHook(() => useProgressiveList(records, 40, 100));
    expect(result.current).toEqual(records.slice(0, 40));
    frame();
    expect(result.current).toHaveLength(140);
    frame();
    frame();
    expect(result.current).toBe(records);
  });

  it('a narrower list shows whole at once; widening again adds the records in order', () => {
    const { result, rerender } = renderHook(
      ({ items }: { items: readonly { i: number }[] }) => useProgressiveList(items, 40, 100),
      {
        initialProps: { items: records },
      },
    );
    for (let i = 0; i < 3; i++) frame();
    const narrow = records.filter((r) => r.i % 50 === 0);
    rerender({ items: narrow });
    expect(result.current).toBe(narrow);
    rerender({ items: records });
    // Records 0 and 50 were on screen: 40 new ones fit before the list is cut at 41.
    expect(result.current).toEqual(records.slice(0, 41));
    for (let i = 0; i < 3; i++) frame();
    expect(result.current).toBe(records);
  });

  it('a short list is never cut', () => {
    const few = records.slice(0, 10);
    const { result } = renderHook(() => useProgressiveList(few));
    expect(result.current).toBe(few);
  });
});
