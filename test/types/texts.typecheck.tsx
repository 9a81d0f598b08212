// Compiled by `npm run typecheck`, never run: a misspelled text key must not compile.
import React from 'react';

import { AppText, translate } from '../../src/i18n';

// @ts-expect-error 'choose_answr' is not a text key
export const misspelledProp = <AppText i="choose_answr" />;

// @ts-expect-error 'choose_answr' is not a text key
export const misspelledLookup = translate('choose_answr');

export const knownKey = [<AppText key="key" i="choose_answer" />, translate('choose_answer')];
