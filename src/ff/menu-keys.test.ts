import { menuKeyAction, typeAhead, type MenuKey } from './menu-keys';

describe('typeAhead', () => {
  const labels = ['Lahore', 'Karachi', 'Larkana', 'Quetta', 'lodhran'];
  it.each<[string, number, string, number | null]>([
    ['from no item, the first starting with the letter', -1, 'k', 1],
    ['in either case', -1, 'Q', 3],
    ['the next one after the focused item', 0, 'l', 2],
    ['the same letter again walks on, whatever the case of the label', 2, 'l', 4],
    ['past the last, round to the first', 4, 'l', 0],
    ['the only one starting with it stays', 1, 'k', 1],
    ['no label starting with it', 0, 'z', null],
  ])('%s', (_, at, key, expected) => {
    expect(typeAhead(labels, at, key)).toBe(expected);
  });
});

describe('menuKeyAction', () => {
  const labels = ['Lahore', 'Karachi', 'Quetta'];
  it.each<[string, MenuKey, number, ReturnType<typeof menuKeyAction>]>([
    ['Down moves to the next item', { key: 'ArrowDown' }, 0, { kind: 'focus', index: 1 }],
    ['Down past the last wraps to the first', { key: 'ArrowDown' }, 2, { kind: 'focus', index: 0 }],
    ['Down from no item goes to the first', { key: 'ArrowDown' }, -1, { kind: 'focus', index: 0 }],
    ['Up before the first wraps to the last', { key: 'ArrowUp' }, 0, { kind: 'focus', index: 2 }],
    ['Up from no item goes to the last', { key: 'ArrowUp' }, -1, { kind: 'focus', index: 2 }],
    ['Home goes to the first', { key: 'Home' }, 2, { kind: 'focus', index: 0 }],
    ['End goes to the last', { key: 'End' }, 0, { kind: 'focus', index: 2 }],
    ['Space chooses the focused item', { key: ' ' }, 1, { kind: 'choose', index: 1 }],
    ['Space by its old name chooses it too', { key: 'Spacebar' }, 2, { kind: 'choose', index: 2 }],
    ['Space with no item focused does nothing', { key: ' ' }, -1, null],
    ['Tab closes the menu', { key: 'Tab' }, 1, { kind: 'close' }],
    ['a letter goes to the item it starts', { key: 'q' }, 0, { kind: 'focus', index: 2 }],
    ['a letter no item starts with does nothing', { key: 'z' }, 0, null],
    ['a letter with Control is a shortcut, not type-ahead', { key: 'q', ctrlKey: true }, 0, null],
    ["Enter is the item's own press", { key: 'Enter' }, 1, null],
  ])('%s', (_, key, at, expected) => {
    expect(menuKeyAction(key, labels, at)).toEqual(expected);
  });

  it('an empty menu only closes', () => {
    expect(menuKeyAction({ key: 'ArrowDown' }, [], -1)).toBeNull();
    expect(menuKeyAction({ key: 'Tab' }, [], -1)).toEqual({ kind: 'close' });
  });
});
