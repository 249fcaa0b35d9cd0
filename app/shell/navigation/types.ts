import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NavParams } from '../AppSession';

/** Every route takes a loose record of parameters; screens read what they need defensively. */
export type ParamList = Record<string, NavParams | undefined>;

export type ScreenProps = NativeStackScreenProps<ParamList, string>;
