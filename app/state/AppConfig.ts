import { Dimensions } from 'react-native';

import type { Deployment } from './Deployment';
import { devDeployment } from './devDeployment';

/** The fixed settings of this run: the deployment's settings and the window size at start. */
export interface AppConfigRecord extends Deployment {
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
}

const windowSize = Dimensions.get('window');

export const AppConfig: Readonly<AppConfigRecord> = Object.freeze({
  ...devDeployment,
  SCREEN_WIDTH: windowSize.width,
  SCREEN_HEIGHT: windowSize.height,
});
