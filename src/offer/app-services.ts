// The app-wide helpers this folder's screens use, in one place: web pages, the member's token query
// and the store review.
export { addJWETokenToUrl, FeedbackService, getJWEToken, openWebView } from '@/services';
