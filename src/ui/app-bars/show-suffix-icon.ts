/** When the search field shows its suffix icon. */
export enum ShowSuffixIcon {
  always = 'always',
  hasText = 'hasText',
  never = 'never',
}

/**
 * Whether the suffix icon shows: `hasText` needs a controller with text in it; with no rule
 * the icon shows.
 */
export function showsSuffixIcon(
  rule: ShowSuffixIcon | undefined,
  controllerText: string | undefined,
): boolean {
  switch (rule) {
    case ShowSuffixIcon.never:
      return false;
    case ShowSuffixIcon.hasText:
      return controllerText !== undefined && controllerText !== '';
    default:
      return true;
  }
}
