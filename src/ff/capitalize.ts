/** Upper-cases the first UTF-16 code unit; the rest follows unchanged ("zONG" gives "ZONG"). */
export function capitalizeFirstLetter(text: string): string {
  if (text === '') return text;
  return text[0].toUpperCase() + text.slice(1);
}
