/*
 * Draws one snack bar as a row and keeps no state or timer of its own. The content takes the free
 * width, and the action and close buttons appear only when the snack bar carries an action or asks
 * for a close icon. Their clicks go straight to the functions in `controls`, so removing the bar
 * is up to whoever passes those in.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { SnackBar, SnackBarControls } from './snack-bar';

/** Props of `DefaultSnackBar`. */
export interface DefaultSnackBarProps {
  readonly snackBar: SnackBar;
  readonly controls: SnackBarControls;
}

const buttonStyle: CSSProperties = {
  flex: 'none',
  minWidth: 48,
  minHeight: 40,
  padding: '0 12px',
  border: 'none',
  borderRadius: 20,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  fontWeight: 500,
  cursor: 'pointer',
};

/** A plain snack bar, for when no themed renderer is given. */
export function DefaultSnackBar({ snackBar, controls }: DefaultSnackBarProps): ReactNode {
  // Floating gives the bar an 8px margin and 4px corners; with any other value both numbers are 0
  // and the bar sits flush and square.
  const floating = snackBar.behavior === 'floating';
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        boxSizing: 'border-box',
        minHeight: 48,
        padding: '4px 8px 4px 16px',
        margin: floating ? 8 : 0,
        borderRadius: floating ? 4 : 0,
        background: snackBar.backgroundColor ?? '#323232',
        color: '#ffffff',
        fontSize: 14,
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={{ flex: '1 1 auto', padding: '10px 0' }}>{snackBar.content}</div>
      {snackBar.action ? (
        <button type="button" style={buttonStyle} onClick={controls.action}>
          {snackBar.action.label}
        </button>
      ) : null}
      {snackBar.showCloseIcon ? (
        <button type="button" aria-label="Close" style={buttonStyle} onClick={controls.dismiss}>
          ×
        </button>
      ) : null}
    </div>
  );
}
