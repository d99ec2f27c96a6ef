import { act, fireEvent, render } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { setTextOf, TextController, textOf, useControllerText } from './text-controller';

describe('TextController', () => {
  it('notifies listeners of a different text only', () => {
    const c = new TextController('a');
    const heard: string[] = [];
    c.addListener((t) => heard.push(t));
    c.text = 'a';
    c.text = 'ab';
    c.clear();
    expect(heard).toEqual(['ab', '']);
  });
});

describe('textOf / setTextOf', () => {
  it('reads "" and writes nothing without a controller', () => {
    expect(textOf(null)).toBe('');
    expect(textOf(undefined)).toBe('');
    expect(() => setTextOf(null, 'x')).not.toThrow();
  });

  it('reads and writes a controller', () => {
    const c = new TextController();
    setTextOf(c, '0300');
    expect(textOf(c)).toBe('0300');
  });
});

describe('useControllerText', () => {
  it('binds a TextInput both ways', () => {
    const c = new TextController('x');
    function Field() {
      const [text, setText] = useControllerText(c);
      return <TextInput testID="f" value={text} onChangeText={setText} />;
    }
    const screen = render(<Field />);
    fireEvent.changeText(screen.getByTestId('f'), 'typed');
    expect(c.text).toBe('typed');
    act(() => c.clear());
    expect(screen.getByTestId('f').props.value).toBe('');
  });
});
