import type { ServicesApp } from '../app';
import type { MockState } from '../state';
import { registerAttachments } from './attachments';
import { registerAuth } from './auth';
import { registerEngine } from './engine';
import { registerEnginePages } from './enginePages';
import { registerNotices } from './notices';
import { registerProbe } from './probe';
import { registerReviewRecords } from './reviewRecords';
import { registerReviews } from './reviews';
import { registerUpdates } from './updates';
import { registerWorkHours } from './workHours';
import { registerWorkItems } from './workItems';

/** Every service of the stand-in; each feature adds its endpoints and seed data here. */
export function registerFeatures(app: ServicesApp, state: MockState): void {
  registerProbe(app);
  registerUpdates(app, state);
  registerAuth(app, state);
  registerNotices(app, state);
  registerAttachments(app, state);
  registerEnginePages(app);
  registerWorkItems(app, state);
  registerWorkHours(app, state);
  registerReviews(app, state);
  registerReviewRecords(app, state);
  registerEngine(app, state);
}
