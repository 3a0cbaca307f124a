// Colour rules the widgets share: contrast and legibility.
export { contrastRatio, readableColor } from './contrast';
