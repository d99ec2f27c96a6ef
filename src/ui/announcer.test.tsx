import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { resultsText, useAnnouncement } from './announcer';
import { AnnouncerHost } from './AnnouncerHost';

function Announcing({
  text,
  occasion,
  settleMs,
}: {
  text: string | null;
  occasion?: number;
  settleMs?: number;
}) {
  useAnnouncement(text, occasion, settleMs);
  return null;
}

describe('announcer', () => {
  it.each([
    [1, 'Result found'],
    [3, '3 results found'],
    [10, '10 results found'],
  ])('a search that found %i record(s) announces "%s"', (n, text) => {
    expect(resultsText(n)).toBe(text);
  });

  it('announces a text when it or its occasion changes, and nothing for null or empty', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    const view = render(<Announcing text={null} />);
    view.rerender(<Announcing text="" />);
    expect(spoken).not.toHaveBeenCalled();
    view.rerender(<Announcing text="Searching" occasion={1} />);
    view.rerender(<Announcing text="Searching" occasion={1} />);
    expect(spoken.mock.calls).toEqual([['Searching']]);
    view.rerender(<Announcing text="Searching" occasion={2} />);
    view.rerender(<Announcing text="Search finished: 1 record" occasion={2} />);
    expect(spoken.mock.calls).toEqual([
      ['Searching'],
      ['Searching'],
      ['Search finished: 1 record'],
    ]);
    spoken.mockRestore();
  });

  it('with a settling time, announces only the text that stands that long', () => {
    jest.useFakeTimers();
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    const view = render(<Announcing text="300 packages" settleMs={700} />);
    jest.advanceTimersByTime(400);
    view.rerender(<Announcing text="30 packages" settleMs={700} />);
    jest.advanceTimersByTime(699);
    expect(spoken).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(spoken.mock.calls).toEqual([['30 packages']]);
    spoken.mockRestore();
    view.unmount();
    jest.useRealTimers();
  });

  it('on the web, the live region lets go of a status once it no longer holds', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The region is out of sight (opacity 0), which the queries see as hidden.
    const holds = (text: string) =>
      screen.queryByText(text, { includeHiddenElements: true }) !== null;
    const page = (text: string | null, occasion = 1) => (
      <>
        <AnnouncerHost />
        <Announcing text={text} occasion={occasion} />
      </>
    );
    const view = render(page('Page 2: 10 results found'));
    expect(holds('Page 2: 10 results found')).toBe(true);
    view.rerender(page('Searching', 2));
    expect(holds('Searching')).toBe(true);
    expect(holds('Page 2: 10 results found')).toBe(false);
    // The results went (an edit of the field): nothing is left in the region.
    view.rerender(page(null, 2));
    expect(holds('Searching')).toBe(false);
    view.rerender(page('Result found', 3));
    expect(holds('Result found')).toBe(true);
    // The page closed.
    act(() => view.rerender(<AnnouncerHost />));
    expect(holds('Result found')).toBe(false);
    jest.restoreAllMocks();
  });
});
