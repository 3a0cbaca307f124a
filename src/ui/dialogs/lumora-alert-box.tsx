/*
 * Draws the inside of the general alert and decides what each tap does to the route that holds it.
 * Taps go through the close function of `useCloseDialog`, whose boolean tells whether this tap was
 * the one that closed the dialog; the primary button and the cross use it to run their callbacks
 * at most once. The secondary button closes nothing itself and hands the decision to its callback.
 * Defaults are settled by the caller, so most flags are required here.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { PopScope } from '@/core/navigation';
import { LumAccentButton } from '../buttons/lum-accent-button';
import { cssColor, useAppColors } from '../states/use-app-colors';
import { dialogWidth, useScreenMetrics } from '../states/use-screen-metrics';
import { DialogDescription } from './dialog-description';
import type { DialogCallback } from './dialog-navigator';
import { useCloseDialog } from './use-close-dialog';
import { useTopAlignedDialog } from './use-dialog-placement';

/** Props of `LumoraAlertBox`. */
export interface LumoraAlertBoxProps {
  readonly primaryText: string;
  readonly title: string;
  /**
   * Set on the heading; the route must be labelled by the same id, or the dialog has no accessible
   * name.
   */
  readonly titleId: string;
  /**
   * An empty string counts as absent, since the text is drawn only when truthy.
   */
  readonly description?: string;
  readonly hideCrossButton: boolean;
  readonly onTapCrossButton?: () => void;
  readonly onTapPrimaryButton?: DialogCallback;
  readonly onTapSecondaryButton?: DialogCallback;
  /**
   * Compared with undefined, so an empty string still draws a second button, unlike an empty
   * `description`.
   */
  readonly secondaryButtonText?: string;
  readonly topAlign: boolean;
  /**
   * True leaves closing to the primary callback, which can then run on every tap.
   */
  readonly updateAppDialog: boolean;
  readonly willPopScope: boolean;
}

/** The general alert's box: title, description, one or two buttons and the close cross. */
export function LumoraAlertBox(props: LumoraAlertBoxProps): ReactNode {
  const { primaryText, title, titleId, description, hideCrossButton, secondaryButtonText } = props;
  const {
    onTapCrossButton,
    onTapPrimaryButton,
    onTapSecondaryButton,
    topAlign,
    updateAppDialog,
    willPopScope,
  } = props;
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  const close = useCloseDialog();
  const ref = useRef<HTMLDivElement>(null);
  useTopAlignedDialog(ref, topAlign);
  // Handed to the button callbacks in place of `close`, so that whatever arguments they pass are
  // dropped.
  const closeOnly = () => close();
  const textColor = cssColor(colors.textPrimaryColor);

  // Closes first, then acts, so a callback that opens a page or another dialog does so with this
  // one already gone. With `updateAppDialog` the `&&` stops before `close()`, and the dialog stays
  // up.
  const onPrimary = () => {
    // A second tap that lands after the dialog closed must not run the action again.
    if (!updateAppDialog && !close()) return;
    // After a normal tap the dialog is already closed, so calling the passed function again just
    // returns false; with `updateAppDialog` it is the callback's way to close.
    onTapPrimaryButton?.(closeOnly);
  };
  // Closes whatever `updateAppDialog` says, since that flag concerns the primary button alone.
  const onCross = () => {
    if (!close()) return;
    onTapCrossButton?.();
  };

  return (
    <PopScope canPop={willPopScope}>
      <div
        ref={ref}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          maxWidth: '100%',
        }}
      >
        <div
          data-testid="dialog-box"
          style={{
            boxSizing: 'border-box',
            width: dialogWidth(metrics),
            maxWidth: '100%',
            padding: 20,
            overflowY: 'auto',
            background: cssColor(colors.dialogBackgroundColor),
            borderRadius: 15,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <h2
            id={titleId}
            style={{
              margin: 0,
              fontSize: 18,
              fontWeight: 400,
              textAlign: 'center',
              color: textColor,
              whiteSpace: 'pre-line',
            }}
          >
            {title}
          </h2>
          <div style={{ height: 10, flex: 'none' }} />
          {description ? <DialogDescription description={description} color={textColor} /> : null}
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10, alignSelf: 'stretch' }}>
            <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
              <div style={{ width: '99%' }}>
                <LumAccentButton text={primaryText} onPressed={onPrimary} />
              </div>
            </div>
            {secondaryButtonText !== undefined ? (
              <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
                <div style={{ width: '99%' }}>
                  <LumAccentButton
                    text={secondaryButtonText}
                    onPressed={() => onTapSecondaryButton?.(closeOnly)}
                  />
                </div>
              </div>
            ) : null}
          </div>
        </div>
        {hideCrossButton ? null : (
          <ButtonBase
            aria-label="Close"
            onClick={onCross}
            sx={{
              position: 'absolute',
              top: -10,
              right: -10,
              width: 25,
              height: 25,
              borderRadius: '50%',
              backgroundColor: cssColor(colors.dialogCrossIconBackgroundColor),
            }}
          >
            <CloseIcon aria-hidden sx={{ fontSize: 15, color: cssColor(colors.dialogCrossIconColor) }} />
          </ButtonBase>
        )}
      </div>
    </PopScope>
  );
}
