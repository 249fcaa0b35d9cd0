import { waitFor } from '@testing-library/react-native';

import { waitForSignIn } from '../app/service/signIn';

/**
 * Waits for the home screen's sign-in the way `waitFor` waits, so that the screen updates it
 * brings (the stored record read, the notices strip) are flushed as React asks, not after the
 * test has moved on.
 */
export const signInDone = () => waitFor(() => waitForSignIn());
