/*
 * Draws a page header whose 56-high row holds a search field, with an optional back arrow before
 * it and action nodes after it. The page may own the text through a controller; otherwise the
 * field keeps it in local state. Typed text goes to the controller, then to the local state, then
 * to the change callback, while outside changes come back through the controller's subscription. A
 * field passed in by the caller replaces the built-in one together with this text handling.
 */
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useState, useSyncExternalStore } from 'react';
import { LumIconButton } from '../buttons';
import { SvgAsset } from '../images';
import { cssColor, useAppColors } from '../states';
import { type ShowSuffixIcon, showsSuffixIcon } from './show-suffix-icon';
import { useBackAction } from './use-back-action';

/** The text of the search field, held by the page (any controller with a text and a subscription). */
export interface SearchTextController {
  /**
   * The built-in field assigns this on each edit, so it must be writable.
   */
  text: string;
  /**
   * Handed to React detached from its controller, so an implementation must not rely on `this`. It
   * has to call the listener after an outside change, or the field shows the old text until its
   * next render.
   */
  readonly subscribe: (listener: () => void) => () => void;
}

/** Look of the built-in search field; what it leaves out takes the bar's defaults. */
export interface SearchFieldDecoration {
  /** Default none. */
  readonly contentPadding?: CSSProperties['padding'];
  /** Default true. */
  readonly filled?: boolean;
  /** Default "Search"; also the field's accessible name. */
  readonly hintText?: string;
  /** Default the search glass in the primary asset colour. */
  readonly prefixIcon?: ReactNode;
}

/** Props of `LumAppBar.search`. */
export interface LumSearchAppBarProps {
  readonly actions?: readonly ReactNode[];
  /**
   * True shows the back arrow without checking that there is a page to return to.
   */
  readonly automaticallyImplyLeading?: boolean;
  readonly controller?: SearchTextController;
  readonly decoration?: SearchFieldDecoration;
  /**
   * Read once, when the field mounts, and only without a controller; a later change has no effect.
   */
  readonly initialValue?: string;
  /** Tap on the back arrow; default a pop of the page. */
  readonly onBackPressed?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  /** Replaces the built-in field, whose options then have no effect. */
  readonly searchField?: ReactNode;
  /** Accepted for the callers' sake; the field is always 36 high. */
  readonly searchFieldHeight?: number;
  /** A 1-thick line under the bar (default true). */
  readonly showDivider?: boolean;
  readonly showSuffixIcon?: ShowSuffixIcon;
  readonly suffixIcon?: ReactNode;
}

const FIELD_HEIGHT = 36;
const DIVIDER_COLOR = 0xa1e0e0e0;
/**
 * Kept at module level because React resubscribes whenever the subscribe function changes
 * identity. The inner function is the unsubscribe that React expects back.
 */
const noSubscription = () => () => {};

type FieldProps = Pick<
  LumSearchAppBarProps,
  | 'controller'
  | 'decoration'
  | 'initialValue'
  | 'onChanged'
  | 'onFieldSubmitted'
  | 'showSuffixIcon'
  | 'suffixIcon'
>;

function SearchField(props: FieldProps): ReactNode {
  const {
    controller,
    decoration = {},
    initialValue = '',
    onChanged,
    onFieldSubmitted,
    showSuffixIcon,
    suffixIcon,
  } = props;
  const colors = useAppColors();
  const theme = useTheme();
  const [ownText, setOwnText] = useState(controller?.text ?? initialValue);
  // The snapshot is a string compared by value, so a notification that leaves the text unchanged
  // causes no render. Undefined stands for "no controller".
  const controllerText = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.text,
    () => controller?.text,
  );
  // Only undefined falls through to the local text: a controller cleared to '' shows an empty
  // field even if `ownText` still holds "tea".
  const text = controllerText ?? ownText;
  const textStyle = { ...theme.typography.bodyLarge, fontSize: 14 };
  const hint = decoration.hintText ?? 'Search';
  const prefix = decoration.prefixIcon ?? (
    <SvgAsset name="assets/svg/search.svg" height={20} width={20} color={colors.primaryAssetColor} />
  );
  // Under `hasText` only the controller's text counts: "a" shows the icon and '' hides it. Without
  // a controller it stays hidden whatever is typed.
  const suffix =
    suffixIcon !== undefined && showsSuffixIcon(showSuffixIcon, controllerText) ? suffixIcon : null;
  // The controller is written before `onChanged` runs, so a callback that reads it finds the new
  // text. Setting the local state also renders the field again, which rereads the controller.
  const change = (next: string) => {
    if (controller) controller.text = next;
    setOwnText(next);
    onChanged?.(next);
  };
  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder={hint}
      onChange={(event) => change(event.target.value)}
      onKeyDown={(event) => {
        // Enter also confirms a candidate in an input method editor; the composing check keeps
        // that key press from submitting half-written text.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) onFieldSubmitted?.(text);
      }}
      startAdornment={
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 48,
            height: '100%',
          }}
        >
          {prefix}
        </span>
      }
      endAdornment={
        suffix === null ? undefined : <span style={{ display: 'flex', alignItems: 'center' }}>{suffix}</span>
      }
      inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'search' }}
      sx={{
        height: FIELD_HEIGHT,
        ...textStyle,
        padding: decoration.contentPadding ?? 0,
        ...(decoration.filled === false ? { backgroundColor: 'transparent' } : null),
        '& input': { padding: 0, height: '100%' },
        '& input::placeholder': { ...textStyle, opacity: 1, color: cssColor(colors.textFieldHintColor) },
        '& input::-webkit-search-cancel-button': { display: 'none' },
      }}
    />
  );
}

/**
 * A component of its own so that the navigator hook runs only when the arrow is shown; hooks
 * cannot be called conditionally inside the bar.
 */
function Back({ onBackPressed }: { onBackPressed?: () => void }): ReactNode {
  const back = useBackAction(onBackPressed);
  return <LumIconButton.back onTap={back} />;
}

/** The app bar with a search field in place of the title. */
export function LumSearchAppBar(props: LumSearchAppBarProps): ReactNode {
  const {
    actions = [],
    automaticallyImplyLeading = false,
    onBackPressed,
    searchField,
    showDivider = true,
  } = props;
  const colors = useAppColors();
  // The divider is positioned at -1 below the header, so it overlaps the page beneath and showing
  // or hiding it never moves the layout.
  return (
    <header
      style={{
        position: 'relative',
        background: cssColor(colors.appBarBackgroundColor),
        paddingTop: 'env(safe-area-inset-top)',
        flex: 'none',
      }}
    >
      <div style={{ height: 56, width: '100%', display: 'flex', alignItems: 'center' }}>
        {automaticallyImplyLeading ? (
          <>
            <span style={{ width: 3, flex: 'none' }} />
            <Back onBackPressed={onBackPressed} />
          </>
        ) : (
          <span style={{ width: 16, flex: 'none' }} />
        )}
        <div
          role="search"
          style={{ flex: 1, minWidth: 0, height: FIELD_HEIGHT, display: 'flex', alignItems: 'center' }}
        >
          {searchField ?? <SearchField {...props} />}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px', height: '100%' }}>
          {actions.map((action, index) => (
            <span
              key={index}
              style={{ padding: '0 4px', display: 'flex', alignItems: 'center', height: '100%' }}
            >
              {action}
            </span>
          ))}
        </div>
      </div>
      {showDivider ? (
        <div
          data-testid="search-app-bar-divider"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -1,
            height: 1,
            background: cssColor(DIVIDER_COLOR),
          }}
        />
      ) : null}
    </header>
  );
}
