import shared from '../config/dev.json';

/** The values the services share with the client's development deployment. */
export const settings = shared;
