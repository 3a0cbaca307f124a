/** What the classic suburb pill shows: only its icon, or its icon and the name. */
export const SuburbButtonState = { icon: 'icon', iconText: 'iconText' } as const;
/** What the classic suburb pill shows. */
export type SuburbButtonState = (typeof SuburbButtonState)[keyof typeof SuburbButtonState];

/**
 * Whether the pill's label is folded away (width 0) rather than at its natural width: while the
 * animation flag is set, or in the icon state unless the flag is cleared and a suburb is named.
 */
export function isSuburbLabelFolded(
  state: SuburbButtonState | undefined,
  animationFlag: boolean | undefined,
  name: string,
): boolean {
  if (animationFlag === true) return true;
  return state === SuburbButtonState.icon && (animationFlag === undefined || name === 'Choose suburb');
}
