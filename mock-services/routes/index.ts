/*
 * Attaches the features' routes to one app in a single call. The registrars that take the state
 * all receive the same object, which lets one feature work on another's data: the engine's send,
 * for instance, looks up the handled work items and records its decision through the reviews.
 */
import type { ServicesApp } from '../app';
import type { MockState } from '../state';
import { registerAttachments } from './attachments';
import { registerAuth } from './auth';
import { registerEarnings } from './earnings';
import { registerEngine } from './engine';
import { registerEnginePages } from './enginePages';
import { registerMessages } from './messages';
import { registerNotices } from './notices';
import { registerPermissions } from './permissions';
import { registerProbe } from './probe';
import { registerProjects } from './projects';
import { registerReviewRecords } from './reviewRecords';
import { registerReviews } from './reviews';
import { registerTasks } from './tasks';
import { registerUpdates } from './updates';
import { registerWorkHours } from './workHours';
import { registerWorkItems } from './workItems';
import { registerZentao } from './zentao';
import { registerZentaoGateway } from './zentaoGateway';

/** Every service of the stand-in; each feature adds its endpoints and seed data here. */
export function registerFeatures(app: ServicesApp, state: MockState): void {
  // Hono tries handlers in the order they were registered, so if two features claim overlapping
  // paths, the earlier call here answers first.
  registerProbe(app);
  registerUpdates(app, state);
  registerAuth(app, state);
  registerNotices(app, state);
  registerMessages(app, state);
  registerPermissions(app);
  registerEarnings(app);
  registerAttachments(app, state);
  registerEnginePages(app);
  registerWorkItems(app, state);
  registerWorkHours(app, state);
  registerReviews(app, state);
  registerReviewRecords(app, state);
  // The engine reads the state inside its handlers, at request time, so it does not depend on data
  // prepared by the calls above.
  registerEngine(app, state);
  registerProjects(app, state);
  registerTasks(app, state);
  registerZentao(app, state);
  registerZentaoGateway(app, state);
}
