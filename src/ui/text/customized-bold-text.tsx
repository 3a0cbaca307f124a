import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { boldParts } from './bold-parts';

/** Props of `CustomizedBoldText`. */
export interface CustomizedBoldTextProps {
  readonly text: string;
  /** Phrases of `text` drawn in the bold style; empty entries are ignored. */
  readonly boldTexts: readonly string[];
  /** Base style; default the medium body style at 18, regular weight. */
  readonly style?: CSSProperties;
  /** Style of the bold phrases; default the large heading style. */
  readonly boldStyle?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
}

/** A paragraph with chosen phrases set in a bold style. */
export function CustomizedBoldText(props: CustomizedBoldTextProps): ReactNode {
  const { text, boldTexts, style, boldStyle, textAlign = 'start' } = props;
  const theme = useTheme();
  const base = style ?? { ...theme.typography.bodyMedium, fontSize: 18, fontWeight: 400 };
  const bold = boldStyle ?? theme.typography.displayLarge;
  return (
    <p style={{ margin: 0, fontFamily: theme.typography.fontFamily, ...base, textAlign }}>
      {boldParts(text, boldTexts).map((part, index) =>
        part.bold ? (
          <strong key={index} style={bold}>
            {part.text}
          </strong>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </p>
  );
}
