import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FormFieldController, useFormFieldValue } from './form-field-controller';
import { LatLng } from './value-records';

describe('FormFieldController', () => {
  it('holds its initial value, which may be none', () => {
    expect(new FormFieldController<string | null>(null).value).toBeNull();
    expect(new FormFieldController('English').value).toBe('English');
  });

  it('notifies only on a real change', () => {
    const c = new FormFieldController<string | null>('English');
    const heard: (string | null)[] = [];
    const listener = (v: string | null) => heard.push(v);
    c.addListener(listener);
    c.value = 'English';
    c.value = 'Urdu';
    c.value = 'Urdu';
    c.value = null;
    expect(heard).toEqual(['Urdu', null]);
    c.removeListener(listener);
    c.value = 'English';
    expect(heard).toEqual(['Urdu', null]);
    expect(c.value).toBe('English');
  });

  it('treats records with equal values as the same', () => {
    const c = new FormFieldController(new LatLng(1, 2));
    const listener = jest.fn();
    c.addListener(listener);
    c.value = new LatLng(1, 2);
    expect(listener).not.toHaveBeenCalled();
    c.value = new LatLng(1, 3);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('dispose drops the listeners', () => {
    const c = new FormFieldController(0);
    c.addListener(jest.fn());
    c.dispose();
    expect(c.hasListeners).toBe(false);
  });

  it('useFormFieldValue re-renders on change', () => {
    const c = new FormFieldController('a');
    function Show() {
      return <Text>{useFormFieldValue(c)}</Text>;
    }
    const screen = render(<Show />);
    act(() => {
      c.value = 'b';
    });
    expect(screen.getByText('b')).toBeTruthy();
    screen.unmount();
    expect(c.hasListeners).toBe(false);
  });
});
