export { PendingSubscription } from '@/models';
