/*
 * Draws the snack bar at the head of a `ScaffoldMessengerState` queue in a fixed layer over the
 * children. Each mounted component owns one state, publishes it on the key and has it adopt the
 * entries that waited there. Buttons act through controls bound to one snack bar's id; a close
 * moves the queue on and notifies the store, which renders the next.
 */
import type { ReactNode } from 'react';
import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { DefaultSnackBar } from './default-snack-bar';
import { LAYERS } from './layers';
import { ScaffoldMessengerContext } from './scaffold-messenger-context';
import type { ScaffoldMessengerKey } from './scaffold-messenger-key';
import { scaffoldMessengerKey, takeWaitingSnackBars } from './scaffold-messenger-key';
import { ScaffoldMessengerState } from './scaffold-messenger-state';
import type { SnackBar, SnackBarControls, SnackBarRenderer } from './snack-bar';

/** Props of `ScaffoldMessenger`. */
export interface ScaffoldMessengerProps {
  /** Receives the messenger's state while mounted (default: the app's `scaffoldMessengerKey`). */
  readonly messengerKey?: ScaffoldMessengerKey;
  /** Draws the snack bar on screen (default: a plain one). */
  readonly renderSnackBar?: SnackBarRenderer;
  readonly children?: ReactNode;
}

const renderDefault: SnackBarRenderer = (snackBar, controls) => (
  <DefaultSnackBar snackBar={snackBar} controls={controls} />
);

function controlsFor(state: ScaffoldMessengerState, snackBar: SnackBar): SnackBarControls {
  return {
    hide: () => state._closeIfCurrent(snackBar.id, 'hide'),
    remove: () => state._closeIfCurrent(snackBar.id, 'remove'),
    dismiss: () => state._closeIfCurrent(snackBar.id, 'dismiss'),
    action: () => {
      // Checked before `onPressed`, so a late second press cannot run the action again.
      if (state.getSnapshot()?.id !== snackBar.id) return;
      snackBar.action?.onPressed();
      // If `onPressed` already closed this snack bar, the id no longer matches: the earlier reason
      // stands and the next one is untouched.
      state._closeIfCurrent(snackBar.id, 'action');
    },
  };
}

/** Shows snack bars over its children (the app's root puts one around the navigator). */
export function ScaffoldMessenger(props: ScaffoldMessengerProps): ReactNode {
  const { messengerKey = scaffoldMessengerKey, renderSnackBar = renderDefault, children } = props;
  const [state] = useState(() => new ScaffoldMessengerState());
  const current = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const controls = useMemo(() => (current ? controlsFor(state, current) : null), [state, current]);

  useLayoutEffect(() => {
    messengerKey.current = state;
    // The key is set first, so a snack bar shown from an `onVisible` during adoption goes to this
    // state and not to the waiting list just emptied.
    for (const entry of takeWaitingSnackBars(messengerKey)) state._adopt(entry);
    return () => {
      // Another messenger may have taken over the key since; its state must stay.
      if (messengerKey.current === state) messengerKey.current = null;
    };
  }, [messengerKey, state]);

  // The host ignores pointers so the app beside the snack bar stays usable; the wrapper takes them
  // back. Keying by id gives each snack bar a fresh subtree.
  return (
    <ScaffoldMessengerContext.Provider value={state}>
      {children}
      <div
        data-snack-bar-host=""
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: LAYERS.snackbar,
          display: 'flex',
          justifyContent: 'center',
          paddingBottom: 'env(safe-area-inset-bottom)',
          pointerEvents: 'none',
        }}
      >
        {current && controls ? (
          <div
            key={current.id}
            style={{
              pointerEvents: 'auto',
              maxWidth: '100%',
              width: current.behavior === 'fixed' ? '100%' : undefined,
            }}
          >
            {renderSnackBar(current, controls)}
          </div>
        ) : null}
      </div>
    </ScaffoldMessengerContext.Provider>
  );
}
