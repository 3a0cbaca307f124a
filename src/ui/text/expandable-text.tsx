import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { cssColor, useAppColors } from '../states';
import { expandableTextView } from './expandable-text-cut';

/** Props of `ExpandableText`. */
export interface ExpandableTextProps {
  readonly text: string;
  /** Default: the primary text colour at size 16. */
  readonly style?: CSSProperties;
  /** Length (UTF-16 code units) past which the text is cut; default 100. */
  readonly cut?: number;
  readonly padding?: CSSProperties['padding'];
  readonly textAlign?: CSSProperties['textAlign'];
}

/** A long text cut short with a "Show more" link, which turns into "Show less" once opened. */
export function ExpandableText({
  text,
  style,
  cut = 100,
  padding,
  textAlign,
}: ExpandableTextProps): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  // Worked out from the current text on every render, so a new text shows at once.
  const { shown, link } = expandableTextView(text, expanded, cut);
  if (shown === '') return null;
  const textStyle = style ?? { color: cssColor(colors.textPrimaryColor), fontSize: 16 };
  return (
    <p
      style={{
        margin: 0,
        padding,
        textAlign,
        fontFamily: theme.typography.fontFamily,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...textStyle,
      }}
    >
      {shown}
      {'  '}
      {link ? (
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
          style={{
            ...textStyle,
            font: 'inherit',
            fontSize: textStyle.fontSize,
            color: cssColor(colors.seeMoreTextColor),
            fontWeight: 700,
            background: 'none',
            border: 0,
            padding: 0,
            cursor: 'pointer',
            display: 'inline',
          }}
        >
          {link}
        </button>
      ) : null}
    </p>
  );
}
