import { MessageWithAction } from '@/ff/MessageWithAction';
import { useAppNavigation } from '@/ff/nav/navigation';
import { useFFTheme } from '@/ff/theme-context';

/**
 * What a catalogue page opened for no operator, or for one the app does not know (a hand-made
 * address), shows in place of its empty list: a word on it and the way home.
 */
export function UnknownOperator({ network }: { network: string | null }) {
  const nav = useAppNavigation();
  const theme = useFFTheme();
  return (
    <MessageWithAction
      colours={{ text: theme.primaryText, detail: theme.secondaryText }}
      message={network === null ? 'No operator chosen.' : 'Unknown operator.'}
      detail="Choose Jazz, Zong, Telenor or Ufone on the home page."
      action="Go home"
      onAction={() => nav.goHome()}
    />
  );
}
