import { Platform } from 'react-native';

import { useT } from '@/i18n';

const RIGHT_TO_LEFT = { dir: 'rtl' } as object;
const AS_IT_IS = {};

/**
 * The props of a page's outer view that make the logical styles inside it (`marginStart`,
 * `paddingEnd`) follow a right-to-left language on the web: react-native-web turns them into a
 * left or a right by the nearest element that states its direction, and the document's own
 * `dir` is not one. Phones lay the page out by the platform's direction; English adds nothing.
 */
export function usePageDirection(): object {
  const { direction } = useT();
  return Platform.OS === 'web' && direction === 'rtl' ? RIGHT_TO_LEFT : AS_IT_IS;
}
