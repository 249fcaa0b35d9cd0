/*
 * Checks the connection hook and the reconnect listener against a small imitation of a browser.
 * `connection` holds the state that `navigator.onLine` reports, and `page` carries the events;
 * `switchTo` changes both. The globals are put in place before each case and taken away after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onReconnect, useOnline } from '../useOnline';

// The browser's connection, with the page's events of a browser: the native preset has no window.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));

const connection = { online: true };
const page = new EventTarget();

function switchTo(online: boolean) {
  // The state changes before the event goes out, because a listener may read `navigator.onLine`
  // while it handles the event.
  connection.online = online;
  page.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

beforeEach(() => {
  connection.online = true;
  // The methods are bound because an `EventTarget` method works only on its own target, and as
  // globals they would be called without it.
  Object.assign(globalThis, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    navigator: {
      // A getter, so that each read gives the present state and not the one at setup.
      get onLine() {
        return connection.online;
      },
    },
  });
});

afterEach(() => {
  for (const name of ['addEventListener', 'removeEventListener', 'navigator']) {
    Reflect.deleteProperty(globalThis, name);
  }
});

describe('onReconnect', () => {
  // Only a change from offline to online counts: two reports of being online with no loss between
  // them give 0.
  it.each([
    ['a loss and a return', [false, true], 1],
    ['two losses, each followed by a return', [false, true, false, true], 2],
    ['repeated reports of being online', [true, true], 0],
    ['a loss that lasts', [false, false], 0],
  ])('fires once per return to online after %s', (_, switches, fired) => {
    const listener = jest.fn();
    const stop = onReconnect(listener);
    switches.forEach(switchTo);
    expect(listener).toHaveBeenCalledTimes(fired);
    stop();
  });

  it('counts a loss that began before it was called', () => {
    // The state is changed without an event, so `onReconnect` can know of the loss only by reading
    // the state when it is called.
    connection.online = false;
    const listener = jest.fn();
    const stop = onReconnect(listener);
    switchTo(true);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('fires no more once stopped', () => {
    const listener = jest.fn();
    // The returned stop function is called at once, before the first switch.
    onReconnect(listener)();
    switchTo(false);
    switchTo(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

function State() {
  return <Text>{useOnline() ? 'online' : 'offline'}</Text>;
}

describe('useOnline', () => {
  it('draws the state at first and redraws with each change', () => {
    connection.online = false;
    render(<State />);
    expect(screen.getByText('offline')).toBeOnTheScreen();
    act(() => switchTo(true));
    expect(screen.getByText('online')).toBeOnTheScreen();
    act(() => switchTo(false));
    expect(screen.getByText('offline')).toBeOnTheScreen();
  });
});
