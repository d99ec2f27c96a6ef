import { signValue } from '@/backend/signing';
import { getConfig } from '@/config';
import type { NoticeController } from '@/ui/hosts';

/** Application constants: the request signature and the one notice dialog. */
export const FFAppConstants = {
  /** MD5 hex of the salt followed by the value: the "hash" of signed requests. */
  generateHash(value: string): string {
    return signValue(getConfig().requestSigningSalt, value);
  },

  /** Opens the notice of `kind` and returns at once, before the user closes it. */
  showWatchFullAd(context: { notices: NoticeController }, kind: string, file = 'number'): void {
    context.notices.show(kind, file);
  },
};
