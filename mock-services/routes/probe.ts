import type { ServicesApp } from '../app';
import { ok } from '../envelope';

/** An echo used by the client's request probe: it answers who the request proved to be. */
export function registerProbe(app: ServicesApp): void {
  app.get('/bff/probe/echo', (c) => c.json(ok({ staffNumber: c.get('staffNumber') })));
  app.post('/bff/probe/echo', (c) => c.json(ok({ staffNumber: c.get('staffNumber') })));
}
