import type { Hono } from 'hono';

/** The variables a handler may read: the staff number the request proved. */
export type ServicesEnv = { Variables: { staffNumber: string } };
export type ServicesApp = Hono<ServicesEnv>;
