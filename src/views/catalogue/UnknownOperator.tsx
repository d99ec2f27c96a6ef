import { MessageWithAction } from '@/ff/MessageWithAction';
import { useAppNavigation } from '@/ff/nav/navigation';
import { useFFTheme } from '@/ff/theme-context';
import { CATALOGUE, COMMON, useT } from '@/i18n';

/**
 * What a catalogue page opened for no operator, or for one the app does not know (a hand-made
 * address), shows in place of its empty list: a word on it and the way home.
 */
export function UnknownOperator({ network }: { network: string | null }) {
  const nav = useAppNavigation();
  const theme = useFFTheme();
  const { t } = useT();
  return (
    <MessageWithAction
      colours={{ text: theme.primaryText, detail: theme.secondaryText }}
      message={t(network === null ? CATALOGUE.noOperator : CATALOGUE.unknownOperator)}
      detail={t(CATALOGUE.chooseOperator)}
      action={t(COMMON.goHome)}
      onAction={() => nav.goHome()}
    />
  );
}
