import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { readableColor } from '@/core/theme';
import { correctEllipsis } from '@/core/extensions';
import { cssColor, useAppColors } from '../states';
import { isSuburbLabelFolded, type SuburbButtonState } from './suburb-button-state';

/** Size limits of the pill. */
export interface SuburbButtonConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number | string;
}

/** Props of the classic suburb pill. */
export interface ChooseSuburbOldButtonProps {
  readonly name: string;
  /** When given, the label animates at first display: true folds it to the icon, false opens it. */
  readonly animateToIcon?: boolean;
  /** Default minimum 0, maximum 130 wide. */
  readonly constraints?: SuburbButtonConstraints;
  /** With the icon state, true shows the dot that marks a chosen suburb. */
  readonly isSuburbSelected?: boolean;
  /** Default the filled location pin. */
  readonly locationIcon?: ReactNode;
  readonly margin?: CSSProperties['margin'];
  /** When given, a close icon is shown that runs it. */
  readonly onCloseTap?: () => void;
  readonly onTap?: () => void;
  readonly state?: SuburbButtonState;
}

const HEIGHT = 36;
const LABEL_MS = 500;

/**
 * The width `text` needs on one line, rounded up to whole pixels: `scrollWidth` rounds down, and a
 * label set to it would lose its last fraction of a pixel to the ellipsis.
 */
function naturalWidth(text: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(text);
  // Layout-free environments have no range boxes: the element's own width stands in.
  const exact = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect().width : 0;
  return Math.ceil(Math.max(text.scrollWidth, exact));
}

/** The classic bordered suburb pill: icon, a label that may fold away, an optional close icon and dot. */
export function ChooseSuburbOldButton(props: ChooseSuburbOldButtonProps): ReactNode {
  const {
    name,
    animateToIcon,
    constraints = {},
    isSuburbSelected,
    margin = 0,
    onCloseTap,
    onTap,
    state,
  } = props;
  const colors = useAppColors();
  const theme = useTheme();
  const primary = cssColor(colors.primaryAssetColor);
  // The label is text on the page: it takes the nearest shade of the pin colour that reads there.
  const labelColor = cssColor(readableColor(colors.primaryAssetColor, [colors.scaffoldBackgroundColor]));
  // The flag starts as the negation, then takes the given value on the next turn, so the label animates.
  const [animationFlag, setAnimationFlag] = useState(
    animateToIcon === undefined ? undefined : !animateToIcon,
  );
  useEffect(() => {
    if (animateToIcon === undefined) return;
    const timer = setTimeout(() => setAnimationFlag(animateToIcon), 0);
    return () => clearTimeout(timer);
  }, [animateToIcon]);

  const folded = isSuburbLabelFolded(state, animationFlag, name);
  const label = name.trim() === '' ? 'Choose suburb' : correctEllipsis(name); // the ellipsis may cut at any character
  // The break opportunities stay out of what is shown and read: CSS already ellipsises at any
  // character, and a reader's name must match the visible text.
  const spoken = label.replaceAll('\u200b', '');
  const measure = useRef<HTMLSpanElement>(null);
  const [natural, setNatural] = useState<number | null>(null);
  useLayoutEffect(() => {
    setNatural(measure.current === null ? null : naturalWidth(measure.current));
  }, [label]);
  const labelPadding = onCloseTap === undefined ? 12 : 0;
  const labelWidth = folded ? 0 : natural === null ? 'auto' : natural + labelPadding;
  const labelStyle: CSSProperties = {
    ...theme.typography.bodyLarge,
    color: labelColor,
    fontWeight: 400,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };

  return (
    <div
      style={{ margin, position: 'relative', display: 'inline-flex', overflow: 'visible', maxWidth: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: HEIGHT,
          boxSizing: 'border-box',
          minWidth: constraints.minWidth ?? 0,
          maxWidth: constraints.maxWidth ?? 130,
          border: `1px solid ${primary}`,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        <ButtonBase
          onClick={onTap}
          aria-label={onTap === undefined ? undefined : spoken}
          component={onTap === undefined ? 'div' : 'button'}
          disabled={onTap === undefined}
          sx={{
            height: '100%',
            minWidth: 0,
            borderRadius: '4px',
            justifyContent: 'flex-start',
            flex: '0 1 auto',
          }}
        >
          <span
            style={{
              width: 33,
              flex: 'none',
              display: 'flex',
              justifyContent: 'center',
              padding: '0 8px',
              boxSizing: 'border-box',
            }}
          >
            {props.locationIcon ?? <LocationOnIcon sx={{ fontSize: 18, color: primary }} />}
          </span>
          <span
            data-testid="suburb-label"
            data-folded={folded}
            style={{
              width: labelWidth,
              minWidth: 0,
              flexShrink: 1,
              overflow: 'hidden',
              transition: `width ${LABEL_MS}ms`,
              boxSizing: 'border-box',
              paddingRight: folded ? 0 : labelPadding,
            }}
          >
            <span ref={measure} style={{ ...labelStyle, display: 'block' }}>
              {spoken}
            </span>
          </span>
        </ButtonBase>
        {onCloseTap === undefined ? null : (
          <ButtonBase
            onClick={onCloseTap}
            aria-label="Clear the chosen suburb"
            sx={{ width: 36, height: '100%', flex: 'none', borderRadius: '4px' }}
          >
            <CloseIcon sx={{ fontSize: 18, color: cssColor(colors.suburbCrossIconColor) }} />
          </ButtonBase>
        )}
      </div>
      {isSuburbSelected === true && state === 'icon' ? (
        <span
          data-testid="suburb-dot"
          aria-hidden
          style={{
            position: 'absolute',
            top: -6,
            right: 0,
            width: 12,
            height: 12,
            borderRadius: 6,
            background: cssColor(colors.badgeCountColor),
          }}
        />
      ) : null}
    </div>
  );
}
