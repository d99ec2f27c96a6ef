import type { MessageDescriptor } from '@lingui/core';

import { LookupError, type LookupResponse } from '@/backend/lookup-client';
import { translate } from '@/i18n';
import { errorText } from '@/ui/error-text';
import type { SnackbarController } from '@/ui/hosts';

/**
 * The client raises on a status outside 200-299; a page reads a body only from a 200. What
 * each page does with the rest of the 2xx answers (204, 206, ...) is its own.
 */
export const isSuccessButNot200 = (response: Pick<LookupResponse, 'status'>) =>
  response.status !== 200;

/** A request aborted because its page closed: nothing to tell anyone. */
export const isAborted = (e: unknown) => e instanceof LookupError && e.kind === 'aborted';

/**
 * How a page reports a failed request: a 4-second snack bar, "Error: " and the error unless
 * the page names its own text. A request aborted because its page closed reports nothing.
 */
export function reportFailure(
  snackbar: Pick<SnackbarController, 'show'>,
  e: unknown,
  text?: MessageDescriptor,
): void {
  if (isAborted(e)) return;
  snackbar.show(text ? translate(text) : errorText(e));
}
