import { LINK_APP_STORE_HTTPS } from '../../ads';
import { showAlert, TYPE } from '../../components';
import { translate } from '../../i18n';
import { share } from '../../platform';

// Long enough to read the link and copy it by hand.
const BY_HAND_MS = 10_000;

/** The failure's own text, or nothing when it carries none. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** Opens the share sheet with the store link; returns at once. Dismissing the sheet is not a failure. */
export function onShare(): void {
  share({ title: 'App', message: `Try this app: ${LINK_APP_STORE_HTTPS}`, url: LINK_APP_STORE_HTTPS }).then(
    (outcome) => {
      // Without a share sheet the link went to the clipboard; the fan is told where it is.
      if (outcome === 'copied') showAlert(TYPE.success, translate('link_copied'), '');
    },
    (failure: unknown) => {
      // The platform's own words are for the developer; the fan gets the app's, and the link.
      console.debug('share failed', failureText(failure));
      showAlert(
        TYPE.error,
        translate('share_failed'),
        `${translate('share_by_hand')}\n${LINK_APP_STORE_HTTPS}`,
        BY_HAND_MS,
      );
    },
  );
}
