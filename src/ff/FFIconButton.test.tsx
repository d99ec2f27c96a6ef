/*
 * Renders FFIconButton inside Paper's provider and checks two things: how its props reach the
 * drawn square, button and glyph, and when a tap is let through to onPressed. The tap tests depend
 * on order, since a press counts only once the action of the previous one has settled, so they
 * settle each action inside act before pressing again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { AppIcons } from './AppIcons';

import { FFIconButton, type FFIconButtonProps } from './FFIconButton';

/**
 * Overrides are spread last, so a test names only the props it is about.
 */
const back = (props: Partial<FFIconButtonProps> = {}) => (
  <PaperProvider theme={MD2LightTheme}>
    <FFIconButton
      icon={{ name: 'arrow-back-ios-new', size: 30, color: '#FFFFFF' }}
      borderColor="transparent"
      borderRadius={30}
      borderWidth={1}
      buttonSize={60}
      onPressed={() => {}}
      accessibilityLabel="Back"
      testID="back"
      {...props}
    />
  </PaperProvider>
);

// The icon font loads asynchronously; let it finish inside act.
const settle = () => act(async () => {});

describe('FFIconButton', () => {
  it('shows the glyph in a 60 × 60 square with a transparent outline', async () => {
    render(back());
    await settle();
    const button = screen.getByRole('button', { name: 'Back' });
    // The size sits on the outer view, while outline and radius sit on the pressable that fills
    // it, so they are checked on different elements.
    expect(StyleSheet.flatten(screen.getByTestId('back-square').props.style)).toMatchObject({
      width: 60,
      height: 60,
    });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      borderColor: 'transparent',
      borderWidth: 1,
      borderRadius: 30,
    });
    const icon = screen.UNSAFE_getByType(AppIcons);
    expect(icon.props).toMatchObject({ name: 'arrow-back-ios-new', size: 30, color: '#FFFFFF' });
  });

  it('a new description with another icon colour changes the drawn colour', async () => {
    const view = render(back());
    await settle();
    // Rerendering keeps the button mounted, so this would fail if the icon's colour were
    // remembered from the first render.
    view.rerender(back({ icon: { name: 'arrow-back-ios-new', size: 30, color: '#000000' } }));
    expect(screen.UNSAFE_getByType(AppIcons).props.color).toBe('#000000');
  });

  it('fills with the fill colour', async () => {
    render(back({ fillColor: '#0B6F02' }));
    await settle();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      '#0B6F02',
    );
  });

  it('a second tap while the first action runs does nothing', async () => {
    let finish!: () => void;
    // Each call stores the resolver of its own promise in finish, so the action stays pending
    // until the test ends it.
    const onPressed = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(back({ onPressed }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The glyph stays drawn while the action is pending.
    expect(screen.UNSAFE_getByType(AppIcons)).toBeTruthy();
    await act(async () => finish());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The second accepted press has replaced finish with a new resolver, so this ends the second
    // action and leaves nothing pending.
    await act(async () => finish());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a failing action leaves the button usable', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const onPressed = jest.fn(async () => {
      throw new Error('nope');
    });
    render(back({ onPressed }));
    await settle();
    // The async act lets the rejection settle before the next press; otherwise that press could
    // arrive while the button is still busy and be ignored.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
