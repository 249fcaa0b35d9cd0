import { network } from '../network.web';

// The native preset has no browser window: the page's connection is an event target of its own
// with the `navigator.onLine` that a browser keeps in step with its events.
let onLine = true;
const page = new EventTarget();

function goOnline(next: boolean) {
  onLine = next;
  page.dispatchEvent(new Event(next ? 'online' : 'offline'));
}

beforeEach(() => {
  onLine = true;
  Object.assign(globalThis, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    navigator: {
      get onLine() {
        return onLine;
      },
    },
  });
});

afterEach(() => {
  for (const name of ['addEventListener', 'removeEventListener', 'navigator']) {
    Reflect.deleteProperty(globalThis, name);
  }
});

describe('the browser connection', () => {
  it.each([true, false])('reads navigator.onLine (%s) afresh', (state) => {
    onLine = state;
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
