import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useEffect, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { SuggestionRequests, type SuggestionsView } from './suggestion-requests';
import { TextEditingController } from './text-editing-controller';

/** Look of the field itself. */
export interface TypeAheadDecoration {
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly contentPadding?: CSSProperties['padding'];
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/** Settings of the text field of a `TypeAheadField`. */
export interface TextFieldConfiguration {
  readonly controller?: TextEditingController;
  readonly decoration?: TypeAheadDecoration;
  readonly style?: CSSProperties;
  /** After every change the member makes. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key. Default "done". */
  readonly textInputAction?: 'done' | 'search' | 'go' | 'next' | 'send';
  readonly textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  readonly keyboardType?: 'text' | 'search' | 'email' | 'numeric';
  /** 1 keeps the field on one line (the default). */
  readonly maxLines?: number;
  readonly autofocus?: boolean;
  /** The keyboard's action key was pressed with no suggestion highlighted. */
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
}

/** Look of the suggestion list. */
export interface SuggestionsBoxDecoration {
  readonly color?: string;
  readonly elevation?: number;
  readonly borderRadius?: number;
  /** Outline colour of the box. */
  readonly borderColor?: string;
}

/** Props of `TypeAheadField`. */
export interface TypeAheadFieldProps<T> {
  /** The suggestions for a text; its failures are caught by the field. */
  readonly suggestionsCallback: (text: string) => Promise<readonly T[] | null> | readonly T[] | null;
  /** Shown above the suggestions while there is at least one. */
  readonly headerBuilder?: () => ReactNode;
  /** Shown below the suggestions while there is at least one. */
  readonly footerBuilder?: () => ReactNode;
  /** The field lost the focus (the keyboard hid), after the box closed. */
  readonly onKeyboardHide?: () => void;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly onSuggestionSelected: (item: T) => void;
  readonly textFieldConfiguration?: TextFieldConfiguration;
  readonly suggestionsBoxDecoration?: SuggestionsBoxDecoration;
  /** Pause after the last change before suggestions are asked for. Default 300 ms. */
  readonly debounceDuration?: number;
  /** Shown when no suggestion was found (unless `hideOnEmpty`). */
  readonly noItemsFoundBuilder?: () => ReactNode;
  readonly hideOnLoading?: boolean;
  readonly hideOnEmpty?: boolean;
  readonly hideOnError?: boolean;
  /** Closes the list when the field loses the focus (the keyboard goes). Default true. */
  readonly hideSuggestionsOnKeyboardHide?: boolean;
}

const AUTO_CAPITALIZE = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
} as const;
const INPUT_MODE = { text: 'text', search: 'search', email: 'email', numeric: 'numeric' } as const;

/** A text field with an overlay list of suggestions asked for after a pause in typing. */
export function TypeAheadField<T>(props: TypeAheadFieldProps<T>): ReactNode {
  const {
    suggestionsCallback,
    itemBuilder,
    onSuggestionSelected,
    textFieldConfiguration: config = {},
    suggestionsBoxDecoration: box = {},
    debounceDuration = 300,
    noItemsFoundBuilder,
    hideOnLoading = false,
    hideOnEmpty = false,
    hideOnError = false,
    hideSuggestionsOnKeyboardHide = true,
    headerBuilder,
    footerBuilder,
    onKeyboardHide,
  } = props;
  const [ownController] = useState(() => new TextEditingController());
  const controller = config.controller ?? ownController;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [view, setView] = useState<SuggestionsView<T>>({ kind: 'idle' });
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const listId = useId();
  const latest = useRef(suggestionsCallback);
  // An absent answer (null) shows no box at all, unlike an empty one.
  const absent = useRef(false);
  useEffect(() => {
    latest.current = suggestionsCallback;
  }, [suggestionsCallback]);

  const requests = useMemo(
    () =>
      new SuggestionRequests<T>(
        async (typed) => {
          const answer = await latest.current(typed);
          absent.current = answer === null;
          return answer ?? [];
        },
        debounceDuration,
        () => controller.text,
        (next) => {
          setView(next);
          setActive(-1);
        },
      ),
    [controller, debounceDuration],
  );
  useEffect(() => () => requests.close(), [requests]);
  // Changes made through the controller (a clear icon) ask again too, after the same pause.
  useEffect(() => controller.subscribe(() => requests.changed()), [controller, requests]);

  const items = view.kind === 'items' ? view.items : [];
  const inputRef = useRef<HTMLInputElement | null>(null);
  const select = (item: T) => {
    setOpen(false);
    inputRef.current?.blur();
    onSuggestionSelected(item);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !(active >= 0 && items[active] !== undefined) && config.onSubmitted) {
      event.preventDefault();
      setOpen(false);
      config.onSubmitted(controller.text);
      return;
    }
    if (items.length === 0) return;
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      setOpen(true);
      setActive((index) => (index + 1) % items.length);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      setActive((index) => (index <= 0 ? items.length - 1 : index - 1));
    } else if (event.key === 'Enter' && active >= 0 && items[active] !== undefined) {
      event.preventDefault();
      select(items[active]);
    } else if (event.key === 'Escape') {
      setOpen(false);
    }
  };

  let body: ReactNode = null;
  if (view.kind === 'loading' && !hideOnLoading)
    body = <div role="status" aria-label="Loading suggestions" />;
  if (view.kind === 'error' && !hideOnError) body = <div role="alert">Suggestions could not be loaded.</div>;
  if (view.kind === 'items' && items.length === 0 && !hideOnEmpty && !absent.current) {
    body =
      noItemsFoundBuilder?.() ??
      (text === '' ? null : <p style={{ margin: 0, padding: 16 }}>No Items Found!</p>);
  }
  const showList = open && items.length > 0;
  const hint = config.decoration?.hintText;

  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
    >
      <InputBase
        fullWidth
        value={text}
        placeholder={hint}
        autoFocus={config.autofocus}
        onChange={(event) => {
          controller.text = event.target.value;
          setOpen(true);
          config.onChanged?.(event.target.value);
        }}
        inputRef={inputRef}
        onFocus={() => setOpen(true)}
        onClick={config.onTap}
        onBlur={() => {
          if (hideSuggestionsOnKeyboardHide) setOpen(false);
          onKeyboardHide?.();
        }}
        onKeyDown={onKeyDown}
        startAdornment={config.decoration?.prefixIcon}
        endAdornment={config.decoration?.suffixIcon}
        multiline={(config.maxLines ?? 1) > 1}
        maxRows={config.maxLines}
        inputProps={{
          role: 'combobox',
          'aria-label': hint,
          'aria-autocomplete': 'list',
          'aria-expanded': showList,
          'aria-controls': listId,
          'aria-activedescendant': showList && active >= 0 ? `${listId}-${active}` : undefined,
          enterKeyHint: config.textInputAction ?? 'done',
          autoCapitalize: AUTO_CAPITALIZE[config.textCapitalization ?? 'none'],
          inputMode: INPUT_MODE[config.keyboardType ?? 'text'],
        }}
        sx={{
          height: '100%',
          padding: config.decoration?.contentPadding ?? 0,
          ...config.style,
          '& input::placeholder': { opacity: 1, ...config.decoration?.hintStyle },
        }}
      />
      {showList || (open && body !== null) ? (
        <Paper
          elevation={box.elevation ?? 4}
          // Keeps the focus in the field while the header and footer are tapped.
          onMouseDown={(event) => event.preventDefault()}
          sx={{
            position: 'absolute',
            top: '100%',
            left: 0,
            right: 0,
            zIndex: 10,
            mt: 0.5,
            maxHeight: '60vh',
            overflowY: 'auto',
            borderRadius: `${box.borderRadius ?? 4}px`,
            ...(box.borderColor === undefined ? null : { border: `1px solid ${box.borderColor}` }),
            ...(box.color === undefined ? null : { backgroundColor: box.color }),
          }}
        >
          {showList ? headerBuilder?.() : null}
          {showList ? (
            <ul
              id={listId}
              role="listbox"
              aria-label={hint}
              style={{ listStyle: 'none', margin: 0, padding: 0 }}
            >
              {items.map((item, index) => (
                <li
                  key={index}
                  id={`${listId}-${index}`}
                  role="option"
                  aria-selected={index === active}
                  // Keeps the focus in the field, so the list is not closed before the tap lands.
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => select(item)}
                  style={{ cursor: 'pointer', background: index === active ? 'rgba(0,0,0,0.08)' : undefined }}
                >
                  {itemBuilder(item)}
                </li>
              ))}
            </ul>
          ) : (
            body
          )}
          {showList ? footerBuilder?.() : null}
        </Paper>
      ) : null}
    </div>
  );
}
