import { screen, within } from '@testing-library/react-native';

import { controls } from '../../../../test/fakes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The chat language is read once, when the chat is first loaded: the device is set before the app is.
it('a phone set to Korean gets a Korean script with English UI texts', async () => {
  controls.locale.setIdentifier('ko-KR');
  controls.locale.setLanguages(['ko-KR']);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const helpers: typeof import('../../../../test/support') = require('../../../../test/support');
  const { KOREAN_SCRIPTS, typingDelay }: typeof import('../../../chat') = require('../../../chat');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const K3 = KOREAN_SCRIPTS('Mi')[2];
  const D = typingDelay(K3);
  const draw = helpers.chooseScript(2);

  await helpers.openOnDetail(helpers.KELVO);
  helpers.startChat('Mi');
  expect(draw).toHaveBeenCalledWith(6);

  expect(within(helpers.answerBar()).getByText('Choose an answer')).toBeTruthy();

  await helpers.advance(200 + D);
  expect(screen.getByText(K3[0].messages[0])).toBeTruthy();
  await helpers.playToEnd(D);
  expect(screen.getByRole('button', { name: 'Leave conversation' })).toBeTruthy();
  // The first of the two farewells closing K3.
  expect(screen.getByText(K3[K3.length - 2].messages[0])).toBeTruthy();
});
