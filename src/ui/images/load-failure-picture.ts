import { loadOnce } from '@/core/load-once';

/**
 * The failure picture (inlined in a code file of its own, so the screens that may fail do not carry
 * it before their first paint): the app asks for it once its first screen has painted, so it is there
 * without a network. A fetch that fails is tried again at the next call.
 */
const failurePicture = loadOnce(() => import('./failure-picture').then((module) => module.failurePicture));

/** The failure picture once its code has arrived, else null. */
export const loadedFailurePicture = failurePicture.loaded;

/** Fetches the failure picture; see above. */
export const loadFailurePicture = failurePicture.load;
