/*
 * Exercises the button in two groups: how it behaves while an action runs, and how it sizes and
 * draws its label and icon. Actions are promises that a test settles by hand, so the busy state
 * can be inspected for as long as needed. The test renderer does no real layout, so tests send the
 * layout and text-measure events themselves, and the expected sizes follow from those numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { devLog } from '@/log';

import {
  FFButtonWidget,
  fitFontSize,
  minimumButtonWidth,
  scaledWidth,
  type FFButtonOptions,
} from './FFButtonWidget';

/** An action the test finishes by hand. */
function deferred() {
  // The "!" is sound because a Promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * There is no width here, so labels keep their own size; a test that needs shrinking adds a width
 * to a copy.
 */
const options: FFButtonOptions = {
  textStyle: { fontFamily: 'Readex Pro', fontSize: 16, color: '#FFFFFF' },
  elevation: 3,
  height: 40,
  color: '#0B6F02',
  borderRadius: 8,
};

const show = (ui: React.ReactElement) =>
  render(<PaperProvider theme={MD2LightTheme}>{ui}</PaperProvider>);

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// Keeps log output out of the test run; the restore below also undoes the console.error spy that
// one test sets.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('FFButtonWidget busy state', () => {
  it('two quick taps start the action once', async () => {
    const run = deferred();
    const onPressed = jest.fn(() => run.promise);
    show(<FFButtonWidget text="Search" onPressed={onPressed} options={options} testID="b" />);
    const button = screen.getByRole('button', { name: 'Search' });
    fireEvent.press(button);
    // The first action is still pending here, since nothing has resolved its promise.
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b-busy')).toBeTruthy();
    expect(screen.queryByText('Search')).toBeNull();
    // The label's text is gone, but the button keeps its name, which comes from the text prop and
    // not from what is drawn.
    expect(screen.getByRole('button', { name: 'Search', busy: true })).toBeTruthy();

    // The async act lets the code waiting on the promise run and its state update land before the
    // next check.
    await act(async () => run.resolve());
    expect(screen.getByText('Search')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a failing action returns the button to its label and logs only the error text', async () => {
    const run = deferred();
    show(<FFButtonWidget text="Find" onPressed={() => run.promise} options={options} />);
    fireEvent.press(screen.getByRole('button', { name: 'Find' }));
    expect(screen.queryByText('Find')).toBeNull();
    await act(async () => run.reject(new Error('Request failed: 500')));
    expect(screen.getByText('Find')).toBeTruthy();
    // The prefix is the one the component hands to useBusyAction; "Error: " comes from turning the
    // error into a string.
    expect(devLog.lines().at(-1)).toBe('Button action failed: Error: Request failed: 500');
  });

  it('a synchronous throw is caught as well', async () => {
    show(
      <FFButtonWidget
        text="Copy all"
        onPressed={() => {
          // Thrown before any promise is returned, so a rejection handler on the action's result
          // alone would miss it.
          throw new Error('boom');
        }}
        options={options}
      />,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy all' })));
    expect(screen.getByText('Copy all')).toBeTruthy();
  });

  it('a button removed while busy is not touched when its action ends', async () => {
    const run = deferred();
    // React reports its warnings through console.error, so the spy would catch one raised after
    // the unmount.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = show(
      <FFButtonWidget text="Next Page" onPressed={() => run.promise} options={options} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next Page' }));
    view.unmount();
    await act(async () => run.resolve());
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['the phones', 'ios'],
    ['the web', 'web'],
  ] as const)(
    'without a width, the busy box is as wide as the label was laid out, on %s',
    async (_where, os) => {
      // The component reads Platform.OS while it renders, so overwriting it takes effect without
      // reloading the module. The finally block puts it back even when a check fails; otherwise
      // later tests would run on the wrong platform.
      const platform = Platform.OS;
      Platform.OS = os;
      try {
        const run = deferred();
        const { width: _w, ...natural } = options;
        show(
          <FFButtonWidget
            text="Copy all"
            onPressed={() => run.promise}
            options={natural}
            testID="c"
          />,
        );
        // The component keeps this width unrounded and rounds up only the height, so the busy box
        // must be exactly 61.7 wide. The event has to come before the press, because the label is
        // no longer drawn once the button is busy.
        fireEvent(screen.getByTestId('c-label'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 61.7, height: 24 } },
        });
        fireEvent.press(screen.getByRole('button', { name: 'Copy all' }));
        expect(flat(screen.getByTestId('c-busy').props.style).width).toBe(61.7);
        await act(async () => run.resolve());
      } finally {
        Platform.OS = platform;
      }
    },
  );

  it('with a width, the busy box takes no width of its own', async () => {
    const run = deferred();
    show(
      <FFButtonWidget
        text="Search"
        onPressed={() => run.promise}
        options={{ ...options, width: 200 }}
        testID="d"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The button's own style already fixes its width at 200, so the box leaves its width
    // undefined.
    expect(flat(screen.getByTestId('d-busy').props.style).width).toBeUndefined();
    await act(async () => run.resolve());
  });
});

describe('FFButtonWidget layout', () => {
  it('labels the button with its text, or with the given label', () => {
    show(
      <>
        <FFButtonWidget text="Search" onPressed={() => {}} options={options} />
        <FFButtonWidget
          text="Unlock"
          accessibilityLabel="Unlock the details"
          onPressed={() => {}}
          options={options}
        />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unlock the details' })).toBeTruthy();
  });

  it('draws the label in the style colour on one line', () => {
    show(<FFButtonWidget text="Search" onPressed={() => {}} options={options} testID="e" />);
    const label = screen.getByTestId('e-label');
    expect(label.props.numberOfLines).toBe(1);
    expect(flat(label.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
      fontFamily: 'Readex Pro',
    });
  });

  it('uses white when the style has no colour', () => {
    show(
      <FFButtonWidget
        text="Go"
        onPressed={() => {}}
        options={{ textStyle: { fontSize: 14 } }}
        testID="f"
      />,
    );
    expect(flat(screen.getByTestId('f-label').props.style).color).toBe('#FFFFFF');
  });

  it('a label too long for the button shrinks to 12 and is then cut with an ellipsis', () => {
    // On a phone the hidden measuring text is drawn only when the button has a width, which is why
    // one is given. It is hidden from accessibility, so the query for it has to include hidden
    // elements.
    show(
      <FFButtonWidget
        text="A label that is much too long for this button"
        onPressed={() => {}}
        options={{ ...options, width: 120 }}
        testID="g"
      />,
    );
    // The text system's measure of the label on one line at its own size, 16.
    fireEvent(screen.getByTestId('g-measure', { includeHiddenElements: true }), 'textLayout', {
      nativeEvent: { lines: [{ width: 352.5 }] },
    });
    // The label has 120 - 12 - 12 = 96 pixels. Even at 13 it would take 352.5 * 13 / 16, about
    // 286, so the search runs down to its floor of 12.
    const label = screen.getByTestId('g-label');
    expect(flat(label.props.style).fontSize).toBe(12);
    expect(label.props.ellipsizeMode).toBe('tail');
  });

  // The numbers are the button's height, the label's height, then the expected height and minimum
  // height. Both styles are set together: 19 is below the minimum of 32 and gives way to it, while
  // 40 is above it and stands.
  it.each([
    ['lower than its label: grows to the label with its insets', 19, 24, 19, 32],
    ['taller than its label: keeps its height', 40, 24, 40, 32],
  ])('a button %s', (_rule, height, labelHeight, expectedHeight, expectedMin) => {
    show(
      <FFButtonWidget
        text="Next Page"
        onPressed={() => {}}
        options={{ ...options, height, width: 140 }}
        testID="h"
      />,
    );
    // Until this event the label's height counts as 0, and then no minimum height is set at all.
    fireEvent(screen.getByTestId('h-label'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 90, height: labelHeight } },
    });
    const style = flat(screen.getByRole('button', { name: 'Next Page' }).props.style);
    // The Part's height stays; the minimum (label 24 + insets 4 + 4) wins when it is larger.
    expect(style.height).toBe(expectedHeight);
    expect(style.minHeight).toBe(expectedMin);
  });

  it('the smallest width of a button holds its label at size 12 with the insets', () => {
    // 9 characters at 0.55 em of 12, plus 12 on either side, rounded up.
    expect(minimumButtonWidth('Next Page', { fontSize: 20 })).toBe(Math.ceil(9 * 0.55 * 12 + 24));
    // The extra room is added before rounding: 59.4 + 24 + 28 = 111.4 gives 112. The style's size
    // of 20 plays no part, as the label is measured at 12.
    expect(minimumButtonWidth('Next Page', { fontSize: 20 }, 28)).toBe(
      Math.ceil(9 * 0.55 * 12 + 24 + 28),
    );
  });

  it('a label that nearly fits shrinks only as far as needed', () => {
    // Size 19 would need 104.5 pixels and 18 needs 99, so 18 is the first size to fit in 100.
    const style = { fontSize: 20 };
    // 10 characters at 0.55 em: fits at size s when 5.5 s <= available.
    expect(fitFontSize('0123456789', style, 100)).toBe(18);
    // At 20 the text needs 110, which 200 holds. An undefined width sets no limit, so the style's
    // own size is returned unmeasured.
    expect(fitFontSize('0123456789', style, 200)).toBe(20);
    expect(fitFontSize('0123456789', style, undefined)).toBe(20);
  });

  // An exact fit counts: at 19 the label takes 100 * 19 / 20 = 95. At 12 it takes 60, but 12 is
  // also what comes back when nothing fits, as with 10 pixels. A null measure counts as width 0,
  // so the first size tried is accepted.
  it.each([
    ['fits at its own size', 100, 120, 20],
    ['fits one step down', 100, 95, 19],
    ['fits at 12 exactly', 100, 60, 12],
    ['does not fit even at 12', 100, 10, 12],
    ['is not measured yet: its own size', null, 10, 20],
  ])('a label measured %s', (_case, measured, available, size) => {
    // Measured at 20: at size s it takes measured * s / 20.
    expect(fitFontSize('Next Page', { fontSize: 20 }, available, scaledWidth(measured, 20))).toBe(
      size,
    );
  });

  it('with an icon and a label, shows both', () => {
    show(
      <FFButtonWidget
        text="Share"
        icon={<Text>icon</Text>}
        onPressed={() => {}}
        options={options}
      />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it('with a label size of 0 and an icon, shows only the icon in the outlined box', () => {
    show(
      <FFButtonWidget
        text="WhatsApp"
        icon={<Text>wa</Text>}
        onPressed={() => {}}
        options={{
          ...options,
          width: 50,
          height: 50,
          textStyle: { fontSize: 0 },
          borderSide: { color: '#FF0000', width: 2 },
        }}
        testID="wa"
      />,
    );
    expect(screen.getByText('wa')).toBeTruthy();
    expect(screen.queryByText('WhatsApp')).toBeNull();
    // A size of 0 drops the label from the drawing only; the accessible name still comes from
    // text.
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeTruthy();
    // Size and outline belong to the frame around the button; the pressable inside carries the
    // fill colour.
    expect(flat(screen.getByTestId('wa-frame').props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderColor: '#FF0000',
      borderWidth: 2,
      borderRadius: 8,
    });
  });

  it('the icon-only button keeps the busy rule', async () => {
    const run = deferred();
    const onPressed = jest.fn(() => run.promise);
    show(
      <FFButtonWidget
        text="Facebook"
        icon={<Text>fb</Text>}
        onPressed={onPressed}
        options={{ ...options, textStyle: { fontSize: 0 } }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    // Looked up again because the icon-only layout is left while busy: the first press swaps the
    // framed button for the ordinary one with the indicator.
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await act(async () => run.resolve());
    // The icon is not drawn while busy, so finding it shows that the button has returned to its
    // idle layout.
    expect(screen.getByText('fb')).toBeTruthy();
  });
});
