import type { FollowNavigation } from './types';

/** Phones keep no history of their own: the system back key reaches the navigators directly. */
export const followNavigation: FollowNavigation = () => () => undefined;
