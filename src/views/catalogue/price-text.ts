/**
 * A price as the shortest decimal that reads back as the same number, always with a
 * fractional part: 500 gives "500.0", 12.5 gives "12.5". Numbers the exponent form
 * takes over for (1e21 and up, 1e-7 and below) keep it: "1e+21".
 */
export function priceText(price: number): string {
  if (Object.is(price, -0)) return '-0.0';
  const text = String(price);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
