import type { AreaScreens } from '../../routes/screenEntry';
import { HomeScreen } from './HomeScreen';

/** The home screen is the first screen of the client, so it is loaded with it. */
export const homeScreens = {
  Home: { title: '首页', screen: HomeScreen },
} satisfies AreaScreens;
