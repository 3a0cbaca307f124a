import { buildSettings } from '@/core/build-settings';
import { START_ICONS, START_ICONS_FILE } from './start-icon-names';

const START_ICON = /^\/*assets\/svg\/([\w-]+)\.svg$/;

/**
 * The address of a bundled SVG's view in the sheet of the start's icons, if `name` (such as
 * "assets/svg/search.svg") is one of them. Only for drawing (an image or a mask): a request for the
 * address answers the whole sheet.
 */
export function startIconUrl(name: string): string | undefined {
  const icon = START_ICON.exec(name)?.[1];
  if (icon === undefined || !START_ICONS.includes(icon)) return undefined;
  return `${buildSettings.basePath}${START_ICONS_FILE}#${icon}`;
}
