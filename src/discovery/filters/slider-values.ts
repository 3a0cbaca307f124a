import type { Filter, FilterRenderObject } from '@/models';

/** The slider's range and default from the section's first and last items. */
export function sliderRange(section: FilterRenderObject): { min: number; max: number; defaultValue: number } {
  const items = section.filterData.items;
  const min = Number.parseFloat(items[0]?.paramValue ?? '');
  const max = Number.parseFloat(items[items.length - 1]?.paramValue ?? '');
  return { min, max, defaultValue: (max - min) / 2 + 10 };
}

/** The value the slider shows when built: the section's chosen number, else the default. */
export function sliderStart(filter: Filter, defaultValue: number): number {
  const chosen = Number.parseFloat(filter.level1[0]?.paramValue ?? '');
  return Number.isFinite(chosen) ? chosen : defaultValue;
}

/** The km text of the header: the value to the nearest whole number, halves away from zero. */
export const kmText = (value: number): string => `( ${roundHalfAway(value)} km )`;

export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
