import { type ReactNode, useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { isMailLink } from '@/core/web-address';
import { platform } from '@/platform';
import { LumProgressIndicator } from '@/ui/states';
import { WebCubit } from './web-cubit';

/**
 * What a framed page may do: run its scripts, keep its own storage, send forms, open new windows and
 * hand mail links to the mail app. It may not navigate the app itself away.
 */
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/** The accessible name of the framed page. */
export const FRAME_TITLE = 'Web page';

/** The document of a frame whose page is of the app's own origin; null for any other page. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

function mailLinkOf(event: MouseEvent): string | null {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]');
  const href = anchor?.getAttribute('href') ?? '';
  return isMailLink(href) ? href.trim() : null;
}

/** Mail links of a readable page go to the mail app when one can open them; the page stays put. */
function interceptMailLinks(doc: Document): () => void {
  const onClick = (event: MouseEvent) => {
    const href = mailLinkOf(event);
    if (href === null) return;
    event.preventDefault();
    const launcher = platform().urlLauncher;
    void launcher
      .canLaunch(href)
      .then((can) => (can ? launcher.launch(href, { external: true }) : false))
      .catch((error: unknown) => console.debug(`LumWebView mailto: ${String(error)}`));
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}

/** Props of `WebFrame`. */
export interface WebFrameProps {
  /** An http: or https: address, already checked. */
  readonly url: string;
  /** The page's background colour. */
  readonly background: string;
}

/**
 * The browser build's web view: the page in a frame over the page background, with the app's spinner
 * until the first page has loaded. Each frame has its own state holder, closed with it.
 */
export function WebFrame(props: WebFrameProps): ReactNode {
  return (
    <BlocProvider type={WebCubit} create={() => new WebCubit()}>
      <FrameBody {...props} />
    </BlocProvider>
  );
}

function FrameBody({ url, background }: WebFrameProps): ReactNode {
  const cubit = useBloc(WebCubit);
  const isProcessing = useBlocState(cubit, (state) => state.isProcessing);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const release = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  const onLoad = () => {
    const frame = frameRef.current;
    if (frame === null || cubit.isClosed) return;
    const doc = readableDocument(frame);
    release.current?.();
    release.current = doc === null ? null : interceptMailLinks(doc);
    cubit.updateProgress('100');
    // A page of another origin keeps its address to itself: the last one known stands.
    cubit.updateValue(doc?.location.href ?? cubit.state.value ?? url);
    if (cubit.state.isProcessing) cubit.updateStatus();
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background }}>
      <iframe
        ref={frameRef}
        src={url}
        title={FRAME_TITLE}
        sandbox={FRAME_SANDBOX}
        onLoad={onLoad}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, background }}
      />
      {isProcessing && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <LumProgressIndicator strokeWidth={4} useLoaderColor />
        </div>
      )}
    </div>
  );
}
