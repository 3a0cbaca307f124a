// The app-wide helpers this folder's screens use, in one place: the member's token query and the
// store review.
export { addJWETokenToUrl, FeedbackService, getJWEToken } from '@/services';
