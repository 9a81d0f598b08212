/*
 * Checks the phone's share against a spy on React Native's Share, covering both ways the sheet can
 * close and a sheet that fails to open.
 */
import { Share } from 'react-native';

import { share } from '../share';

const content = {
  title: 'App',
  message: 'Try this app: https://example.test/store/apps/details?id=a',
  url: 'https://example.test/store/apps/details?id=a',
};

describe('share on React Native Share', () => {
  const sheet = jest.spyOn(Share, 'share');

  // A dismissed sheet also resolves to 'shared', so callers cannot read the outcome as proof that
  // anything was sent.
  it.each([[{ action: Share.sharedAction }], [{ action: Share.dismissedAction }]])(
    'opens the sheet with title, message and url and resolves on %p',
    async (answer) => {
      sheet.mockResolvedValueOnce(answer as Awaited<ReturnType<typeof Share.share>>);
      await expect(share(content)).resolves.toBe('shared');
      // The title goes in twice: in the content and as the dialog's title.
      expect(sheet).toHaveBeenCalledWith(content, { dialogTitle: 'App' });
    },
  );

  it('rejects with the failure when the sheet cannot open', async () => {
    sheet.mockRejectedValueOnce(new Error('no activity'));
    await expect(share(content)).rejects.toThrow('no activity');
  });
});
