/*
 * Checks the native back key listener in two ways: against a spied BackHandler for how it
 * registers and unsubscribes, and through emitted key events for the order in which handlers run.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { addBackKeyListener } from '../backKey';

const press = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('back key on BackHandler', () => {
  it('registers for hardwareBackPress and removes the subscription once', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValueOnce({ remove });
    const handler = () => true;

    const off = addBackKeyListener(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    off();
    off();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  // The first press ends at middle, which returns true, so old is not asked. With middle removed,
  // new and old both return false and both run.
  it('asks the newest handler first and stops at one that takes the key', () => {
    const order: string[] = [];
    const offOld = addBackKeyListener(() => (order.push('old'), false));
    const offMiddle = addBackKeyListener(() => (order.push('middle'), true));
    const offNew = addBackKeyListener(() => (order.push('new'), false));

    press();
    expect(order).toEqual(['new', 'middle']);

    offMiddle();
    order.length = 0;
    press();
    expect(order).toEqual(['new', 'old']);
    offOld();
    offNew();
  });
});
