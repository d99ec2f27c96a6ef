import { CNIC_MASK, NUMBER_MASK, createInputMask } from './input-mask';

describe('input masks', () => {
  it.each([
    ['', ''],
    ['3', '3'],
    ['300', '300'],
    ['3001', '300-1'],
    ['3001234567', '300-1234567'],
    ['30012345678', '300-1234567'],
    ['300-1234567', '300-1234567'],
    ['300-', '300'],
    ['a3b0c0d1', '300-1'],
    [' 300 12 ', '300-12'],
    ['٣٠٠', ''],
  ])('number mask: %j → %j', (typed, shown) => {
    expect(NUMBER_MASK.format(typed)).toBe(shown);
  });

  it.each([
    ['12345', '12345'],
    ['123456', '12345-6'],
    ['123456789012', '12345-6789012'],
    ['1234567890123', '12345-6789012-3'],
    ['12345678901234', '12345-6789012-3'],
    ['12345-6789012-', '12345-6789012'],
  ])('CNIC mask: %j → %j', (typed, shown) => {
    expect(CNIC_MASK.format(typed)).toBe(shown);
  });

  it('counts the digit slots and unmasks to digits only', () => {
    expect(NUMBER_MASK.maxDigits).toBe(10);
    expect(CNIC_MASK.maxDigits).toBe(13);
    expect(CNIC_MASK.unmask('12345-6789012-3')).toBe('1234567890123');
  });

  it('puts a literal only before a typed digit, also several in a row', () => {
    const m = createInputMask('(##) ##');
    expect(m.format('1')).toBe('(1');
    expect(m.format('12')).toBe('(12');
    expect(m.format('123')).toBe('(12) 3');
  });
});
