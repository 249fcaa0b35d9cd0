import Constants from 'expo-constants';

import buildDescription from '../../app.json';

/**
 * The client's version text: from the manifest of the running code (which an over-the-air
 * package replaces), or from the build description where no manifest is loaded.
 */
export const appVersion: string = Constants.expoConfig?.version ?? buildDescription.expo.version;
