/*
 * Registers the root component first, then hands the same registry to the announcement.
 */
import { AppRegistry } from 'react-native';

import { announceClient } from './app/platform/launcher';
import { Root } from './app/shell/Root';

AppRegistry.registerComponent('ZORV_PM', () => Root);
announceClient(AppRegistry);
