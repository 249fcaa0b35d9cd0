import type { ServicesApp } from '../servicesApp';
import { ok } from '../envelope';

/** An echo used by the request-layer tests and probe: it answers who the request proved to be. */
export function registerProbe(app: ServicesApp): void {
  app.on(['GET', 'POST', 'PUT'], '/bff/probe/echo', (c) =>
    c.json(ok({ staffNumber: c.get('staffNumber') })),
  );
}
