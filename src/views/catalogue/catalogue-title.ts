import { capitalizeFirstLetter } from '@/ff/capitalize';
import { CATALOGUE, translate } from '@/i18n';

const LISTS = {
  Packages: { alone: CATALOGUE.packages, of: CATALOGUE.packagesOf },
  'Golden Numbers': { alone: CATALOGUE.goldenNumbers, of: CATALOGUE.goldenNumbersOf },
};

/**
 * A catalogue page's title: the operator's name, capitalised, then the list's ("Jazz
 * Packages"). Without an operator (a link that carries none, or an empty one) the list's name
 * stands alone, with no stray blank before it.
 */
export function catalogueTitle(
  network: string | null,
  list: keyof typeof LISTS,
  t = translate,
): string {
  const texts = LISTS[list];
  return network === null || network === ''
    ? t(texts.alone)
    : t(texts.of, { operator: capitalizeFirstLetter(network) });
}
