/*
 * Shows the text widgets with inputs on either side of their special cases, and the two spacers
 * between coloured bars. The spacers are called as functions and draw only a gap, so the bars are
 * what makes their size visible.
 */
import type { ReactNode } from 'react';
import { CustomizedBoldText, ExpandableText, horizontalPadding, verticalPadding } from '../text';
import { cssColor, useAppColors } from '../states';
import { KitItem } from './kit-item';

/**
 * About 195 characters, well past the 100 named in its label; keep it above that when editing. The
 * short sample has 23.
 */
const longText =
  'Enjoy two main meals for the price of one at any of our venues across the city. Valid for dine-in only, ' +
  'bookings recommended on weekends, and not valid with any other offer or on public holidays.';

/** The kit's text widgets and spacers. */
export function KitTextSection(): ReactNode {
  const colors = useAppColors();
  // A number is taken as pixels and a string as a CSS length: `bar('100%', 4)` is a flat line
  // across the 60-pixel column, `bar(4, 30)` an upright one.
  const bar = (width: number | string, height: number) => (
    <span
      style={{ display: 'block', width, height, background: cssColor(colors.primaryColor), borderRadius: 2 }}
    />
  );
  return (
    <>
      <KitItem label="ExpandableText · longer than 100" wide>
        <ExpandableText text={longText} />
      </KitItem>
      <KitItem label="ExpandableText · short" wide>
        <ExpandableText text="Valid for dine-in only." />
      </KitItem>
      <KitItem label="CustomizedBoldText" wide>
        <CustomizedBoldText
          text="Once you’ve tapped ‘Redeem’, you will have 20 minutes to use this offer"
          boldTexts={['20 minutes']}
        />
      </KitItem>
      <KitItem label="CustomizedBoldText · two phrases, centred" wide>
        <CustomizedBoldText
          text="Save on dining and travel every day"
          boldTexts={['dining', 'travel']}
          textAlign="center"
        />
      </KitItem>
      <KitItem label="verticalPadding() between two bars">
        <span style={{ display: 'flex', flexDirection: 'column', width: 60 }}>
          {bar('100%', 4)}
          {verticalPadding()}
          {bar('100%', 4)}
        </span>
      </KitItem>
      <KitItem label="horizontalPadding() between two bars">
        <span style={{ display: 'flex' }}>
          {bar(4, 30)}
          {horizontalPadding()}
          {bar(4, 30)}
        </span>
      </KitItem>
    </>
  );
}
