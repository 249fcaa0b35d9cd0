/*
 * Checks that the offline banner draws nothing while connected and shows its text otherwise. The
 * network module is replaced by its web variant, so the two helpers from browserConnection drive
 * the state: one changes it under a mounted banner, the other sets it before the banner exists.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineBanner } from '../OfflineBanner';
import { browserConnection } from '../../../test/browserConnection';

// The banner runs on the browser's connection here, with the page's events of a browser.
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network.web'));

const { setOnline: goOnline, setWithoutEvent } = browserConnection();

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
    // Set before the render, so the text has to come from the state read at mount, not from a
    // later change.
    setWithoutEvent(false);
    show();
    expect(screen.getByText('网络不可用')).toBeOnTheScreen();
  });
});
