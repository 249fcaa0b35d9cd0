import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineBanner } from '../OfflineBanner';

// The banner runs on the browser's connection here, with the page's events of a browser.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));

let onLine = true;
const page = new EventTarget();

function goOnline(next: boolean) {
  onLine = next;
  act(() => void page.dispatchEvent(new Event(next ? 'online' : 'offline')));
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

const show = () =>
  render(
    <SafeAreaProvider>
      <OfflineBanner />
    </SafeAreaProvider>,
  );

describe('the offline banner', () => {
  it('takes no room while online, and comes and goes with the connection', () => {
    show();
    expect(screen.toJSON()).toBeNull();
    goOnline(false);
    expect(screen.getByText('网络不可用')).toBeOnTheScreen();
    goOnline(true);
    expect(screen.queryByText('网络不可用')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('is shown at once when the client starts offline', () => {
    onLine = false;
    show();
    expect(screen.getByText('网络不可用')).toBeOnTheScreen();
  });
});
