import { LINK_APP_STORE_HTTPS } from '../../ads';
import { showAlert, TYPE } from '../../components';
import { share } from '../../platform';

/** The failure's own text, or nothing when it carries none. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** Opens the share sheet with the store link; returns at once. Dismissing the sheet is not a failure. */
export function onShare(): void {
  share({ title: 'App', message: `Try this app: ${LINK_APP_STORE_HTTPS}`, url: LINK_APP_STORE_HTTPS }).catch(
    (failure: unknown) => showAlert(TYPE.error, failureText(failure), ''),
  );
}
