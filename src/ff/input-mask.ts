/**
 * A digit mask such as "###-#######": every "#" takes one digit, every other
 * character is a literal that is put in only once the digit after it is typed
 * ("123" stays "123", "1234" becomes "123-4"). Whatever is not a digit is dropped,
 * and digits beyond the mask's slots are cut off.
 */
export interface InputMask {
  readonly mask: string;
  /** How many digits the mask holds. */
  readonly maxDigits: number;
  /** The masked form of any text, built from its digits only. */
  format(text: string): string;
  /** The digits of a text, at most `maxDigits` of them. */
  unmask(text: string): string;
}

export function createInputMask(mask: string): InputMask {
  const maxDigits = [...mask].filter((c) => c === '#').length;
  const unmask = (text: string) => text.replace(/\D/g, '').slice(0, maxDigits);
  const format = (text: string) => {
    const digits = unmask(text);
    let out = '';
    let next = 0;
    for (const slot of mask) {
      if (next >= digits.length) break;
      if (slot === '#') out += digits[next++];
      else out += slot;
    }
    return out;
  };
  return { mask, maxDigits, format, unmask };
}

export const NUMBER_MASK = createInputMask('###-#######');
export const CNIC_MASK = createInputMask('#####-#######-#');
