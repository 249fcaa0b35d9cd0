import { network } from '../network.web';
import { browserConnection } from '../../../test/browserConnection';

const { setOnline: goOnline, setWithoutEvent } = browserConnection();

describe('the browser connection', () => {
  it.each([true, false])('reads navigator.onLine (%s) afresh', (state) => {
    setWithoutEvent(state);
    expect(network.isOnline()).toBe(state);
  });

  it('tells each listener every change, in order, until it stops listening', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = network.subscribe(first);
    const stopSecond = network.subscribe(second);

    goOnline(false);
    goOnline(true);
    stopFirst();
    goOnline(false);

    expect(first.mock.calls).toEqual([[false], [true]]);
    expect(second.mock.calls).toEqual([[false], [true], [false]]);
    stopSecond();
    goOnline(true);
    expect(second).toHaveBeenCalledTimes(3);
  });
});
