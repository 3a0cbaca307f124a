import picture from './bundled/failure.png?inline';

/**
 * The picture of the failure states, inlined in the code of the screens that show it so it is there
 * without a network; the start does not carry it. `ImageAsset` draws it as it is.
 */
export const failurePicture: string = picture;
