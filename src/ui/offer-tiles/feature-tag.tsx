/*
 * Turns an offer title into a coloured pill in one of two layouts. The result of stylishValue
 * decides: undefined shows the title unchanged, while a string goes to StylishTag as the large
 * figure.
 */
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { stylishValue } from './tile-lines';

/** The value form of a title: "UP TO $ 25 00 VALUE". */
function StylishTag({ value, color }: { value: string; color: string }): ReactNode {
  // With white space preserved, the line break in each label stacks its two words. Two 9px lines
  // at 0.9 make 16.2px, less than the 22px figure beside them.
  const small = { fontSize: 9, fontWeight: 700, lineHeight: 0.9, whiteSpace: 'pre' } as const;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', color }}>
      <span style={small}>{'UP\nTO'}</span>
      <span style={{ fontSize: 10, fontWeight: 700, lineHeight: 1.2, whiteSpace: 'pre' }}>{' $ '}</span>
      <span style={{ fontSize: 22, fontWeight: 900, whiteSpace: 'pre' }}>{value}</span>
      <span style={small}>{'00\nVALUE'}</span>
    </span>
  );
}

/** The title tag over an offer's picture; nothing for an absent or empty title. */
export function FeatureTag({ title }: { title: string | undefined }): ReactNode {
  const colors = useAppColors();
  // This return has to stay below useAppColors, since React needs the same hooks to run on every
  // render, with or without a title.
  if (title === undefined || title === '') return null;
  const color = cssColor(colors.locationItemFeaturedTagTextColor);
  const value = stylishValue(title);
  // The data attribute and the branch inside test the same value against undefined, so the
  // attribute tells which layout was drawn.
  return (
    <span
      data-feature-tag={value === undefined ? 'plain' : 'value'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '3px 10px',
        borderRadius: 12,
        background: cssColor(colors.locationItemFeaturedTagColor),
      }}
    >
      {value === undefined ? (
        <span style={{ fontSize: 12, fontWeight: 700, color, padding: '6px 0', lineHeight: 1.2 }}>
          {title}
        </span>
      ) : (
        <StylishTag value={value} color={color} />
      )}
    </span>
  );
}
