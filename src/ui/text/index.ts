// Public surface of the kit's text widgets and spacers.
export { boldParts } from './bold-parts';
export type { TextPart } from './bold-parts';
export { CustomizedBoldText } from './customized-bold-text';
export type { CustomizedBoldTextProps } from './customized-bold-text';
export { ExpandableText } from './expandable-text';
export type { ExpandableTextProps } from './expandable-text';
export { expandableTextView } from './expandable-text-cut';
export type { ExpandableTextView } from './expandable-text-cut';
export { horizontalPadding, verticalPadding } from './spacers';
