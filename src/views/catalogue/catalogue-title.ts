import { capitalizeFirstLetter } from '@/ff/capitalize';

/**
 * A catalogue page's title: the operator's name, capitalised, then the list's ("Jazz
 * Packages"). Without an operator (a link that carries none, or an empty one) the list's name
 * stands alone, with no stray blank before it.
 */
export function catalogueTitle(network: string | null, list: 'Packages' | 'Golden Numbers') {
  return network === null || network === '' ? list : `${capitalizeFirstLetter(network)} ${list}`;
}
