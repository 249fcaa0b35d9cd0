import Constants from 'expo-constants';

import packageDescription from '../../package.json';

/** The client's version text, from the build description; the package's version if it has none. */
export const appVersion: string = Constants.expoConfig?.version ?? packageDescription.version;
