/*
 * Draws the map's header: a row with the caller's widgets, and below it a search field that keeps
 * its text in its own state. Typing changes that state alone; the caller hears the text on Enter,
 * and hears of a clearing through `onClear` once a short delay has passed. The caller has no way
 * to set the text from outside.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { platform } from '@/platform';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors, useSecondaryHeaderColor } from '@/ui/states';

/** The height of the map app bar's own content, above its search field. */
export const MAP_APP_BAR_HEIGHT = 56;
/**
 * How long a tap on the cancel icon waits before the field is emptied and `onClear` runs.
 */
const CLEAR_DELAY_MS = 200;
const DIVIDER_COLOR = 0xa1e0e0e0;

/** Props of `LumMapAppBar.search`. */
export interface LumMapAppBarSearchProps {
  /** The suburb button, at the start of the top row. */
  readonly topItem: ReactNode;
  /**
   * Drawn in the given order and keyed by place, so an action that moves in the list is taken for
   * the one that stood there.
   */
  readonly actionItems: readonly ReactNode[];
  /**
   * Gets the text as typed, untrimmed; Enter in an empty field submits the empty text.
   */
  readonly onSubmit: (text: string) => void;
  /**
   * Runs on a clear even when the field was already empty.
   */
  readonly onClear: () => void;
  readonly style?: CSSProperties;
}

function MapSearchAppBar({ topItem, actionItems, onSubmit, onClear }: LumMapAppBarSearchProps): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  const cancelColor = useSecondaryHeaderColor();
  const [text, setText] = useState('');
  // Decides the icon's colour alone: with no text the icon is transparent, but its button keeps
  // its place and still answers taps.
  const hasText = text !== '';
  const clear = () => {
    // Hiding the keyboard is neither waited for nor allowed to fail the clearing: a rejection is
    // swallowed and the timer below runs regardless.
    void platform()
      .keyboard.hide()
      .catch(() => undefined);
    setTimeout(() => {
      setText('');
      onClear();
    }, CLEAR_DELAY_MS);
  };
  // Below the safe-area inset the parts add up to 113 pixels: 56 for the top row, 48 for the
  // search row (40 plus 4 above and below), 8 of space and 1 for the divider. The `search` input
  // type brings the browser's own clear button in WebKit-based browsers, so it is hidden to leave
  // just the cancel icon.
  return (
    <header
      style={{ paddingTop: 'env(safe-area-inset-top)', background: cssColor(colors.appBarBackgroundColor) }}
    >
      <div
        style={{
          height: MAP_APP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 16, display: 'flex' }}>{topItem}</div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 6px' }}>
          {actionItems.map((item, index) => (
            <span key={index} style={{ paddingRight: 2, display: 'flex' }}>
              {item}
            </span>
          ))}
        </div>
      </div>
      <div style={{ padding: '4px 16px' }}>
        <InputBase
          fullWidth
          value={text}
          placeholder="Search"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, as for Japanese, Enter confirms the word being
            // written; without the check it would submit unfinished text.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmit(text);
          }}
          inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', type: 'search' }}
          startAdornment={
            <span style={{ display: 'flex', alignItems: 'center', padding: '0 10px' }}>
              <SvgAsset
                name="assets/svg/search.svg"
                height={22}
                width={22}
                color={colors.primaryAssetColor}
              />
            </span>
          }
          endAdornment={
            <ButtonBase aria-label="Clear the search" onClick={clear} sx={{ width: 40, height: '100%' }}>
              <CancelIcon sx={{ fontSize: 20, color: hasText ? cancelColor : 'transparent' }} />
            </ButtonBase>
          }
          sx={{
            height: 40,
            padding: 0,
            borderRadius: '4px',
            backgroundColor: cssColor(colors.textFieldBackgroundColor),
            '& input::placeholder': {
              ...theme.typography.titleLarge,
              color: cssColor(colors.textSecondaryColor),
              fontWeight: 400,
              fontSize: 14,
              opacity: 1,
            },
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 1, background: cssColor(DIVIDER_COLOR) }} />
    </header>
  );
}

/** The offers map's app bar: the suburb button and actions above a search field. */
export const LumMapAppBar = {
  /** Preferred size: full width by 56 high (the search row comes below). */
  preferredHeight: MAP_APP_BAR_HEIGHT,
  search: MapSearchAppBar,
};
