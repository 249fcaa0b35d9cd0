import { act } from '@testing-library/react-native';

/**
 * A browser's connection for tests under the native preset, which has no window: the page is an
 * event target of its own with the `navigator.onLine` that a browser keeps in step with its
 * `online` and `offline` events. Tests that mock the platform's network with its web form
 * (`jest.requireActual('…/platform/network.web')`) drive it with `setOnline`.
 */
export function browserConnection() {
  let onLine = true;
  const page = new EventTarget();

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

  return {
    /** The connection goes or comes back, and the page's event tells it. */
    setOnline(next: boolean) {
      onLine = next;
      act(() => void page.dispatchEvent(new Event(next ? 'online' : 'offline')));
    },
    /** The state as the page finds it, without an event: a browser that starts offline. */
    setWithoutEvent(next: boolean) {
      onLine = next;
    },
  };
}
