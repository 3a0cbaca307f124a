export type { ContentCard, EngagementProperties, EngagementService } from './engagement-service';
export { readContentCard, readContentCards } from './content-card-reader';
export { createWebEngagement } from './web-engagement';
export type { EngagementRecord, WebEngagement, WebEngagementOptions } from './web-engagement';
export { FakeEngagement } from './fake-engagement';
