import picture from './bundled/failure.png?inline';

/**
 * The picture of the failure states, inlined in a code file of its own (`loadFailurePicture`), which
 * the app fetches once its first screen has painted, so it is there without a network while the
 * first screen does not carry it. `ImageAsset` draws it as it is.
 */
export const failurePicture: string = picture;
