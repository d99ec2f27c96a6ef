/*
 * Drives FFDropDown from outside, by pressing what is drawn or by writing to the controller, and
 * checks the box's text and name, the props handed to Paper's Menu, the controller's value and the
 * calls to onChanged. Most tests build the tree with cityDropDown, mount it through show, and open
 * the menu through openMenu. Opening is asynchronous, because the component measures its box
 * before it places the menu, so queries for the menu or its items must come after the awaited
 * flush. The controller is created by each test and shared with the component, so a choice can be
 * read back from it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { MD2LightTheme, Menu, PaperProvider } from 'react-native-paper';

import { FFDropDown, type FFDropDownProps } from './FFDropDown';
import { FormFieldController } from './form-field-controller';

// Paper's menus animate; fake timers keep those animations inside the test (ARCHITECTURE.md).
jest.useFakeTimers();

const cities = ['Lahore', 'Karachi', 'Quetta'];

/**
 * The caller's props are spread last, so they replace the city form's settings, even with an
 * explicit undefined. The controller has no default here: each test must bring its own, which
 * keeps a value or listener from leaking into the next.
 */
function cityDropDown(
  props: Partial<FFDropDownProps<string>> & { controller: FormFieldController<string | null> },
) {
  return (
    <PaperProvider theme={MD2LightTheme}>
      <FFDropDown<string>
        hintText="Select City"
        options={cities}
        width={300}
        height={50}
        fillColor="#FFFFFF"
        textStyle={{ fontSize: 14, color: '#14181B' }}
        elevation={2}
        borderWidth={2}
        borderRadius={8}
        borderColor="#E0E3E7"
        margin={{ start: 16, end: 16, top: 4, bottom: 4 }}
        menuOverButton={false}
        accessibilityLabel="City"
        testID="city"
        {...props}
      />
    </PaperProvider>
  );
}

/** Lets Paper's portal and menu finish their asynchronous updates inside act. */
const settle = () => act(async () => {});

async function show(ui: React.ReactElement) {
  const view = render(ui);
  await settle();
  return view;
}

/** The box's name is its label, then the text it shows. */
async function openMenu(label: string) {
  // Only the start of the name is matched, since the rest changes with the value: 'City' finds
  // both 'City, Select City' and 'City, Karachi'.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  await settle();
}

/**
 * Reads the box's own text by test id, because an open menu can show the same words in one of its
 * items. The cast holds as long as the Text has a single string child.
 */
const shownText = () => screen.getByTestId('city-text').props.children as string;

describe('FFDropDown', () => {
  it('shows the hint when the controller holds no value', async () => {
    await show(cityDropDown({ controller: new FormFieldController<string | null>(null) }));
    expect(shownText()).toBe('Select City');
    expect(screen.getByRole('button', { name: 'City, Select City' })).toBeTruthy();
  });

  it('is named by its label and the text it shows; the label alone when the two are the same', async () => {
    const first = await show(
      cityDropDown({ controller: new FormFieldController<string | null>('Karachi') }),
    );
    expect(screen.getByRole('button', { name: 'City, Karachi' })).toBeTruthy();
    first.unmount();
    await show(
      cityDropDown({
        controller: new FormFieldController<string | null>(null),
        accessibilityLabel: 'Select City',
      }),
    );
    // Here the hint equals the label, so the name is not doubled into 'Select City, Select City'.
    expect(screen.getByRole('button', { name: 'Select City' })).toBeTruthy();
  });

  it('narrows box and menu to a screen narrower than the box', async () => {
    const dimensions = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 195, height: 422, scale: 2, fontScale: 1 });
    try {
      await show(cityDropDown({ controller: new FormFieldController<string | null>(null) }));
      // The box takes the smaller of its set width and the screen less 24: min(300, 195 − 24) =
      // 171.
      expect(StyleSheet.flatten(screen.getByTestId('city-box').props.style).width).toBe(171);
      await openMenu('City');
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(Menu).props.contentStyle).width).toBe(171);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the small screen in place
      // for later tests.
      dimensions.mockRestore();
    }
  });

  it('shows the hint for a stale value that is not an option', async () => {
    // 'Multan' is not in cities, so the lookup among the options finds nothing and the box falls
    // back to the hint, although the controller is not null.
    await show(cityDropDown({ controller: new FormFieldController<string | null>('Multan') }));
    expect(shownText()).toBe('Select City');
  });

  it('shows the chosen option', async () => {
    await show(cityDropDown({ controller: new FormFieldController<string | null>('Karachi') }));
    expect(shownText()).toBe('Karachi');
  });

  it('choosing an option sets the controller and calls onChanged once', async () => {
    const controller = new FormFieldController<string | null>(null);
    const onChanged = jest.fn();
    await show(cityDropDown({ controller, onChanged }));
    await openMenu('City');
    // A string label must match in full, so this finds the menu item and not the box, whose name
    // is 'City, Select City'.
    fireEvent.press(screen.getByLabelText('Quetta'));
    await settle();
    expect(controller.value).toBe('Quetta');
    // Choosing only sets the controller, and onChanged is reached through the controller's
    // listener. A direct call from the component as well would make this two.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Quetta');
    act(() => jest.advanceTimersByTime(500));
    expect(shownText()).toBe('Quetta');
  });

  it('choosing the option already chosen does not call onChanged', async () => {
    const controller = new FormFieldController<string | null>('Lahore');
    const onChanged = jest.fn();
    await show(cityDropDown({ controller, onChanged }));
    await openMenu('City');
    fireEvent.press(screen.getByLabelText('Lahore'));
    await settle();
    // The component passes the repeated choice on to the controller without comparing it, so this
    // relies on the controller staying silent when the value is the same.
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.value).toBe('Lahore');
  });

  it('a change of the controller from elsewhere reaches onChanged and the box', async () => {
    const controller = new FormFieldController<string | null>(null);
    const onChanged = jest.fn();
    await show(cityDropDown({ controller, onChanged }));
    // The write makes the mounted box render again, hence act. No menu is involved: onChanged
    // hears of it by the same listener that a choice uses.
    act(() => {
      controller.value = 'Karachi';
    });
    expect(onChanged).toHaveBeenCalledWith('Karachi');
    expect(shownText()).toBe('Karachi');
  });

  it('unregisters its listener when removed', async () => {
    const controller = new FormFieldController<string | null>(null);
    const view = await show(cityDropDown({ controller }));
    // No onChanged is passed, yet a listener is expected: the component registers one regardless
    // and looks up the callback when a change arrives.
    expect(controller.hasListeners).toBe(true);
    view.unmount();
    expect(controller.hasListeners).toBe(false);
  });

  it('city form: 300 × 50 box, menu below, items 48 high inset 16, menu as wide as the box', async () => {
    await show(cityDropDown({ controller: new FormFieldController<string | null>(null) }));
    const box = screen.getByTestId('city-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 300,
      height: 50,
      borderWidth: 2,
      borderRadius: 8,
      borderColor: '#E0E3E7',
      backgroundColor: '#FFFFFF',
    });
    expect(screen.UNSAFE_queryByType(Menu)).toBeNull();
    await openMenu('City');
    const menu = screen.UNSAFE_getByType(Menu);
    // Just below the box (which jest.setup puts at 16, 200, 300 × 50).
    expect(menu.props.anchor).toEqual({ x: 16, y: 250 });
    // The full 300 needs a screen at least 324 wide. The vertical padding is 0 because the menu
    // opens below the box; opened over it, the component would pass 8.
    expect(StyleSheet.flatten(menu.props.contentStyle)).toMatchObject({
      width: 300,
      borderRadius: 4,
      elevation: 2,
      paddingVertical: 0,
    });
    const item = screen.getByTestId('city-option-1');
    expect(StyleSheet.flatten(item.props.style)).toMatchObject({
      minHeight: 48,
      width: 300,
      paddingLeft: 16,
      paddingRight: 16,
    });
    expect(screen.getByLabelText('Karachi')).toBeTruthy();
  });

  it('settings form: shows the current language and opens over the box', async () => {
    const controller = new FormFieldController<string | null>('English');
    await show(
      cityDropDown({
        controller,
        options: ['English', 'Urdu'],
        hintText: undefined,
        height: 56,
        menuOverButton: true,
        accessibilityLabel: 'Language',
      }),
    );
    expect(shownText()).toBe('English');
    await openMenu('Language');
    // Opened over the box, the menu starts at the box's measured top, 200, and not at its bottom,
    // 250.
    expect(screen.UNSAFE_getByType(Menu).props.anchor).toEqual({ x: 16, y: 200 });
    fireEvent.press(screen.getByLabelText('Urdu'));
    await settle();
    expect(controller.value).toBe('Urdu');
  });

  it('a list longer than the room below the box scrolls within that room', async () => {
    const dimensions = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 568, scale: 1, fontScale: 1 });
    try {
      // At 48 a row, 42 options need 2016, far more than the window's height of 568, so the list's
      // height has to be capped.
      const many = Array.from({ length: 42 }, (_, i) => `City ${i}`);
      await show(
        cityDropDown({ controller: new FormFieldController<string | null>(null), options: many }),
      );
      await openMenu('City');
      expect(screen.UNSAFE_getByType(Menu).props.anchor).toEqual({ x: 16, y: 250 });
      // 568 high, less the box's bottom (250) and the menu's distance of 8 from the edge.
      expect(StyleSheet.flatten(screen.getByTestId('city-list').props.style)).toEqual({
        maxHeight: 310,
      });
      // Only about six rows fit into 310, so finding the last option shows that rows beyond the
      // visible part are rendered too.
      expect(screen.getByLabelText('City 41')).toBeTruthy();
    } finally {
      dimensions.mockRestore();
    }
  });

  it('the open menu marks the chosen option, and only it, as checked', async () => {
    await show(cityDropDown({ controller: new FormFieldController<string | null>('Karachi') }));
    await openMenu('City');
    const checked = screen
      .getAllByRole('menuitem')
      .map((item) => [item.props.accessibilityLabel, item.props.accessibilityState?.checked]);
    // Unchosen items must carry an explicit false; a missing checked state would come through as
    // undefined and fail the comparison.
    expect(checked).toEqual([
      ['Lahore', false],
      ['Karachi', true],
      ['Quetta', false],
    ]);
  });

  it('labels options through optionLabel', async () => {
    // Object options need optionLabel, as the default, String, would give both the text '[object
    // Object]'.
    const controller = new FormFieldController<{ id: number } | null>(null);
    const options = [{ id: 1 }, { id: 2 }];
    await show(
      <PaperProvider theme={MD2LightTheme}>
        <FFDropDown
          controller={controller}
          options={options}
          optionLabel={(o) => `City ${o.id}`}
          accessibilityLabel="Pick"
        />
      </PaperProvider>,
    );
    await openMenu('Pick');
    fireEvent.press(screen.getByLabelText('City 2'));
    await settle();
    // toBe compares identity: the controller must receive the option object itself, neither its
    // label nor a copy.
    expect(controller.value).toBe(options[1]);
  });
});
