import { StatusBar } from 'react-native';

import { setStatusBar } from '../statusBar';

const calls = {
  setHidden: jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined),
  setBarStyle: jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined),
  setBackgroundColor: jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined),
  setTranslucent: jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined),
};

beforeEach(() => Object.values(calls).forEach((spy) => spy.mockClear()));

describe('setStatusBar on React Native StatusBar', () => {
  it('sets everything given, animated when asked', () => {
    setStatusBar({
      hidden: false,
      barStyle: 'light-content',
      backgroundColor: '#cd853f',
      translucent: false,
      animated: true,
    });
    expect(calls.setHidden).toHaveBeenCalledWith(false, 'fade');
    expect(calls.setBarStyle).toHaveBeenCalledWith('light-content', true);
    expect(calls.setBackgroundColor).toHaveBeenCalledWith('#cd853f', true);
    expect(calls.setTranslucent).toHaveBeenCalledWith(false);
  });

  it.each([
    [{ hidden: true }, 'setHidden'],
    [{ barStyle: 'dark-content' as const }, 'setBarStyle'],
    [{ backgroundColor: 'white' }, 'setBackgroundColor'],
    [{ translucent: true }, 'setTranslucent'],
  ])('with only %p touches only %s', (look, only) => {
    setStatusBar(look);
    Object.entries(calls).forEach(([name, spy]) => expect(spy).toHaveBeenCalledTimes(name === only ? 1 : 0));
  });
});
