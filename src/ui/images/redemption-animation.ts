import animation from './bundled/LUM_Redemption.gif?inline';

/**
 * The redemption animation (an offline redemption of a downloaded offer shows it), inlined in the
 * code of the screens that show it so it is there without a network; it is large, so only those
 * screens load it. `ImageAsset` draws it as it is.
 */
export const redemptionAnimation: string = animation;
