import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import { keyframes } from '@mui/material/styles';
import type { CSSProperties, KeyboardEvent, ReactNode, RefObject } from 'react';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { platform } from '@/platform';
import { LumProgressIndicator } from '../states';
import { METRICS_CHECKS, METRICS_CHECK_MS, suggestionsMaxHeight } from './suggestions-box-size';
import { SuggestionsList, type SuggestionsView } from './suggestions-list';
import { TextEditingController } from './text-editing-controller';

/** Look of the field itself. */
export interface TypeAheadDecoration {
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly contentPadding?: CSSProperties['padding'];
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/** Settings of the text field of a `TypeAheadField`; the field is always one plain line. */
export interface TextFieldConfiguration {
  readonly decoration?: TypeAheadDecoration;
  readonly controller?: TextEditingController;
  /** The input element, for callers that move the focus themselves. */
  readonly focusNode?: RefObject<HTMLInputElement | null>;
  readonly style?: CSSProperties;
  readonly autofocus?: boolean;
  /** After every change the member makes. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key was pressed with no suggestion highlighted. */
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  /** The keyboard's action key. Default "done". */
  readonly textInputAction?: 'done' | 'search' | 'go' | 'next' | 'send';
}

/** Look of the box of suggestions: its border shape. */
export interface SuggestionsBoxDecoration {
  readonly shape?: {
    readonly borderRadius?: number;
    /** Outline colour of the box. */
    readonly borderColor?: string;
  };
}

/** Props of `TypeAheadField`. */
export interface TypeAheadFieldProps<T> {
  /** The suggestions for a text; its failures are swallowed by the field. An absent answer shows nothing. */
  readonly suggestionsCallback: (text: string) => Promise<readonly T[] | null> | readonly T[] | null;
  readonly itemBuilder: (suggestion: T) => ReactNode;
  /** Told which suggestion was tapped, after the field lost the focus and the box closed. */
  readonly onSuggestionSelected: (suggestion: T) => void;
  readonly textFieldConfiguration?: TextFieldConfiguration;
  readonly suggestionsBoxDecoration?: SuggestionsBoxDecoration;
  /** Pause after the last edit before suggestions are asked for. Default 300 ms. */
  readonly debounceDuration?: number;
  readonly loadingBuilder?: () => ReactNode;
  /** Shown for a text without suggestions (default "No Items Found!"). */
  readonly noItemsFoundBuilder?: () => ReactNode;
  /** Shows an empty box while loading. */
  readonly hideOnLoading?: boolean;
  /** Keeps showing the previous suggestions while loading. */
  readonly keepSuggestionsOnLoading?: boolean;
  /** Shown above the rows. */
  readonly header?: ReactNode;
  /** Shown below the rows. */
  readonly footer?: ReactNode;
  /** The keyboard was hidden (the field then lost the focus). */
  readonly onKeyboardHide?: () => void;
}

const INITIAL_MAX_HEIGHT = 300;

// New suggestions grow into the box from its top edge; an empty or failed answer shows at once.
const grow = keyframes`
  from { transform: scaleY(0.25); }
  to { transform: scaleY(1); }
`;

function bottomSafeInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** The box's height limit, following the field, the window and the keyboard. */
function useMaxHeight(
  field: RefObject<HTMLDivElement | null>,
  open: boolean,
  keyboardHeight: number,
): number {
  const [maxHeight, setMaxHeight] = useState(INITIAL_MAX_HEIGHT);
  const used = useRef('');
  const metricsKey = useCallback(
    () => `${window.innerWidth}x${window.innerHeight}:${keyboardHeight}`,
    [keyboardHeight],
  );
  const resize = useCallback(() => {
    const element = field.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return;
    used.current = metricsKey();
    setMaxHeight(
      suggestionsMaxHeight({
        windowHeight: window.innerHeight,
        keyboardHeight,
        bottomInset: bottomSafeInset(),
        fieldHeight: box.height,
        fieldTop: box.top,
      }),
    );
  }, [field, keyboardHeight, metricsKey]);
  useLayoutEffect(() => {
    if (open) resize();
  }, [open, resize]);
  // A change of the screen's metrics (the keyboard sliding in, a rotation) is checked until it settles.
  useEffect(() => {
    let checks = 0;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const onChange = () => {
      stop();
      checks = 0;
      timer = setInterval(() => {
        checks += 1;
        if (metricsKey() !== used.current) {
          stop();
          resize();
        } else if (checks >= METRICS_CHECKS) stop();
      }, METRICS_CHECK_MS);
    };
    window.addEventListener('resize', onChange);
    onChange();
    return () => {
      window.removeEventListener('resize', onChange);
      stop();
    };
  }, [metricsKey, resize]);
  return maxHeight;
}

/** The keyboard's height while shown (0 while hidden), and a hidden keyboard takes the focus from `input`. */
function useKeyboard(input: RefObject<HTMLInputElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const keyboard = platform().keyboard;
    const offShow = keyboard.onShow((shown) => setHeight(shown));
    const offHide = keyboard.onHide(() => {
      setHeight(0);
      if (input.current !== null && document.activeElement === input.current) input.current.blur();
    });
    return () => {
      offShow();
      offHide();
    };
  }, [input]);
  return height;
}

/**
 * A text field with a box of suggestions below it while it has the focus. After each pause in typing
 * it asks `suggestionsCallback` for the current text and shows a loading view, then the suggestions
 * (or the no-items view); a tap on one closes the box and reports it.
 */
export function TypeAheadField<T>(props: TypeAheadFieldProps<T>): ReactNode {
  const { textFieldConfiguration: config = {}, suggestionsBoxDecoration: box = {} } = props;
  const [ownController] = useState(() => new TextEditingController());
  const controller = config.controller ?? ownController;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const ownInput = useRef<HTMLInputElement | null>(null);
  const input = config.focusNode ?? ownInput;
  const field = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const keyboardHeight = useKeyboard(input);
  const maxHeight = useMaxHeight(field, open, keyboardHeight);
  const [active, setActive] = useState(-1);
  const listId = useId();
  const [view, setView] = useState<SuggestionsView<T>>({ kind: 'nothing' });
  // Counts what the list reported, so each new answer grows in afresh.
  const [answers, setAnswers] = useState(0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The box's content lives while the box is open; reopening asks for the current text at once.
  useEffect(() => {
    if (!open) return;
    const list = new SuggestionsList<T>({
      suggestionsCallback: (typed) => latest.current.suggestionsCallback(typed),
      debounceMs: props.debounceDuration ?? 300,
      text: () => controller.text,
      hideOnLoading: props.hideOnLoading === true,
      keepSuggestionsOnLoading: props.keepSuggestionsOnLoading === true,
      changed: () => {
        setView(list.view);
        setAnswers((n) => n + 1);
        setActive(-1);
      },
    });
    const unsubscribe = controller.subscribe(() => {
      list.textChanged();
      setView(list.view);
    });
    void list.start();
    return () => {
      unsubscribe();
      list.dispose();
      setView({ kind: 'nothing' });
    };
  }, [open, controller, props.debounceDuration, props.hideOnLoading, props.keepSuggestionsOnLoading]);

  useEffect(() => {
    if (config.autofocus) input.current?.focus();
    // Only when first placed, like the field's own autofocus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items = view.kind === 'items' || view.kind === 'kept' ? view.items : [];
  const select = (suggestion: T) => {
    input.current?.blur();
    setOpen(false);
    latest.current.onSuggestionSelected(suggestion);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const highlighted = active >= 0 ? items[active] : undefined;
    if (event.key === 'Enter' && highlighted !== undefined) {
      event.preventDefault();
      select(highlighted);
    } else if (event.key === 'Enter' && config.onSubmitted) {
      event.preventDefault();
      config.onSubmitted(controller.text);
    } else if (event.key === 'ArrowDown' && items.length > 0) {
      event.preventDefault();
      setActive((index) => (index + 1) % items.length);
    } else if (event.key === 'ArrowUp' && items.length > 0) {
      event.preventDefault();
      setActive((index) => (index <= 0 ? items.length - 1 : index - 1));
    } else if (event.key === 'Escape' && open) {
      // Closes the box and keeps the focus in the field, as a list box of a combo box does.
      event.preventDefault();
      setOpen(false);
    }
  };

  const showsList = open && items.length > 0;
  const hint = config.decoration?.hintText;
  let content: ReactNode = null;
  if (view.kind === 'loading' && !view.hidden) {
    content = props.loadingBuilder?.() ?? (
      <div
        role="status"
        aria-label="Loading suggestions"
        style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}
      >
        <LumProgressIndicator />
      </div>
    );
  } else if (view.kind === 'noItems') {
    content = props.noItemsFoundBuilder?.() ?? (
      <p style={{ margin: 0, padding: 16, textAlign: 'center' }}>No Items Found!</p>
    );
  } else if (items.length > 0) {
    content = (
      <>
        {props.header}
        <ul id={listId} role="listbox" aria-label={hint} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {items.map((suggestion, index) => (
            <li
              key={index}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={index === active}
              onClick={() => select(suggestion)}
              style={{ cursor: 'pointer', background: index === active ? 'rgba(0,0,0,0.08)' : undefined }}
            >
              {props.itemBuilder(suggestion)}
            </li>
          ))}
        </ul>
        {props.footer}
      </>
    );
  }
  // Views without content (an error, a hidden loading view) keep an empty box of height 0.
  const surface = open && view.kind !== 'nothing';

  return (
    <div
      ref={field}
      data-max-height={maxHeight}
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
    >
      <InputBase
        fullWidth
        value={text}
        placeholder={hint}
        onChange={(event) => {
          controller.text = event.target.value;
          config.onChanged?.(event.target.value);
          rebuild();
        }}
        inputRef={input}
        onFocus={() => setOpen(true)}
        onClick={config.onTap}
        onBlur={() => {
          setOpen(false);
          latest.current.onKeyboardHide?.();
        }}
        onKeyDown={onKeyDown}
        startAdornment={config.decoration?.prefixIcon}
        endAdornment={config.decoration?.suffixIcon}
        inputProps={{
          role: 'combobox',
          'aria-label': hint,
          'aria-autocomplete': 'list',
          'aria-expanded': showsList,
          'aria-controls': listId,
          'aria-activedescendant': showsList && active >= 0 ? `${listId}-${active}` : undefined,
          enterKeyHint: config.textInputAction ?? 'done',
          autoComplete: 'off',
        }}
        sx={{
          height: '100%',
          padding: config.decoration?.contentPadding ?? 0,
          ...config.style,
          '& input::placeholder': { opacity: 1, ...config.decoration?.hintStyle },
        }}
      />
      {surface ? (
        <Paper
          data-testid="suggestions-box"
          elevation={4}
          // Keeps the focus in the field while the box is tapped, so it is not closed before the tap lands.
          onMouseDown={(event) => event.preventDefault()}
          sx={{
            position: 'absolute',
            top: 'calc(100% + 5px)',
            left: 0,
            width: '100%',
            zIndex: 10,
            maxHeight,
            overflowY: 'auto',
            boxShadow: content === null ? 'none' : undefined,
            '& .grows': { animation: `${grow} 500ms cubic-bezier(0.4, 0, 0.2, 1)` },
            borderRadius: `${box.shape?.borderRadius ?? 4}px`,
            ...(box.shape?.borderColor === undefined || content === null
              ? null
              : { border: `1px solid ${box.shape.borderColor}` }),
          }}
        >
          {content === null ? null : (
            <div
              key={view.kind === 'items' ? answers : 'static'}
              style={{ transformOrigin: 'top' }}
              className={view.kind === 'items' ? 'grows' : undefined}
            >
              {content}
            </div>
          )}
        </Paper>
      ) : null}
    </div>
  );
}
