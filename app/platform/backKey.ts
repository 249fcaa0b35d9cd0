import { BackHandler } from 'react-native';

/**
 * The phone's back key. While a modal window is open the system hands the key to the window's
 * `onRequestClose` instead; this listener hears it over the screens themselves.
 */
export function listenForBackKey(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
