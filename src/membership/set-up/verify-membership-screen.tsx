/*
 * Checks a membership's identifier and temporary password with the server and, on success,
 * replaces the stack with set-up step 2. Submitting validates the form and adds an event to
 * ValidateEntitlementBloc, whose listener opens step 2 or shows the refusal.
 * EntitlementPublicationBloc runs alongside for memberships held under another client: its
 * listener requests that client's configuration and, once it is in place, sends the same details
 * again. That second result comes back through the first listener, so success is handled in one
 * place.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { isEmailFormat } from '@/core/extensions';
import { useNavigator } from '@/core/navigation';
import { lumoraAlertDialog } from '@/ui/dialogs';
import {
  createFormKey,
  OBFormField,
  OBNext,
  OnBoardingPageHeader,
  ScrollableForm,
  TextEditingController,
} from '../forms';
import {
  CheckingEntitlementValidation,
  type EntitlementPublication,
  EntitlementPublicationBloc,
  EntitlementPublicationConfigUpdated,
  EntitlementPublicationDialog,
  EntitlementPublicationFailure,
  EntitlementPublicationLoading,
  EntitlementPublicationSelected,
  EntitlementValidationFailed,
  GetAppConfigEvent,
  ValidateEntitlement,
  ValidateEntitlementBloc,
  ValidEntitlementSuccessful,
} from '../state';
import { NextSpinner } from './next-spinner';
import { SetUpBackRow } from './set-up-back-row';
import { openLoginOnly } from './set-up-navigation';
import { SetUpPage } from './set-up-page';
import {
  identifierValidator,
  stripsIdentifierBlanks,
  temporaryPasswordValidator,
  withoutWhitespace,
} from './set-up-validators';
import { whitelabelSelectMembershipDialog } from './whitelabel-select-membership-dialog';
import { Routes, useOrvo } from '@/services';

/**
 * Takes the place of submit while a check is running, so that neither the Next button nor the
 * keyboard's done action sends a second one.
 */
const doNothing = (): void => {};

/**
 * Set-up step 1: the identifier (a member number by default) and the temporary password of a
 * membership bought elsewhere, checked with the server for a set-up session.
 */
export function VerifyMembership(): ReactNode {
  const navigator = useNavigator();
  // The labels stay those of the configuration the screen opened with.
  const orvo = useOrvo();
  // The initialiser runs on the first render alone, so this keeps the opening configuration even
  // if orvo.appConfig is replaced by a client switch.
  const [config] = useState(() => orvo.appConfig);
  const [verifyFormKey] = useState(createFormKey);
  const [identifier] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const validateEntitlementBloc = useBloc(ValidateEntitlementBloc);
  const entitlementPublicationBloc = useBloc(EntitlementPublicationBloc);
  const checking = useBlocState(
    validateEntitlementBloc,
    (state) => state instanceof CheckingEntitlementValidation,
  );
  const switching = useBlocState(
    entitlementPublicationBloc,
    (state) => state instanceof EntitlementPublicationLoading,
  );
  const { usernameLabel, passwordLabel } = config.entitlementInfo;
  // Read from the live configuration, unlike the labels, so the blank rule can follow a client
  // switch at the next render. A missing client name matches no edition and strips nothing.
  const stripBlanks = stripsIdentifierBlanks(orvo.appConfig.clientName ?? '');

  // Reads the fields and the client identifier at the moment of sending, so a repeat after a
  // client switch uses the identifier current by then. It skips validation, which submit has
  // already done for the first check.
  const sendCheck = () =>
    validateEntitlementBloc.add(new ValidateEntitlement(identifier.text, password.text, orvo.xClientUuid));
  const submit = () => {
    // Comparing with true also stops the press when the form key is not attached and there is no
    // result at all.
    if (verifyFormKey.current?.validate() !== true) return;
    sendCheck();
  };
  const navigateBack = () => openLoginOnly(navigator);

  useBlocListener(validateEntitlementBloc, (state) => {
    if (state instanceof ValidEntitlementSuccessful) {
      const typed = identifier.text;
      void navigator.pushNamedAndRemoveUntil(Routes.secureMembership, () => false, {
        sessionId: state.sessionId,
        validateDeepLink: isEmailFormat(typed) ? { username: typed, sessionUuid: '' } : undefined,
      });
    } else if (state instanceof EntitlementValidationFailed) {
      // The screen stays mounted under the dialog, so the typed details are still there for
      // another attempt.
      lumoraAlertDialog(navigator, 'OK', state.message);
    }
  });

  // The cross-client search: a membership of another white-label client switches the app to that
  // client, then checks the details again under it.
  useBlocListener(entitlementPublicationBloc, (state) => {
    // Shared by both ways of settling on a client: one already selected by the state holder, and
    // one picked by the member in the dialog.
    const switchTo = (publication: EntitlementPublication) =>
      entitlementPublicationBloc.add(new GetAppConfigEvent(publication));
    // The sequence spans several states: a selection leads to GetAppConfigEvent, and the details
    // are sent again only at EntitlementPublicationConfigUpdated. Sending them straight after the
    // selection would run the check before the new client's configuration had been reported as in
    // place.
    if (state instanceof EntitlementPublicationSelected) switchTo(state.publication);
    else if (state instanceof EntitlementPublicationDialog) {
      // The dialog receives switchTo as its callback, so the switch waits for the member's choice
      // among the publications in the state.
      whitelabelSelectMembershipDialog(navigator, state.publications, switchTo);
    } else if (state instanceof EntitlementPublicationConfigUpdated) sendCheck();
    else if (state instanceof EntitlementPublicationFailure)
      lumoraAlertDialog(navigator, 'OK', state.message);
  });

  return (
    <SetUpPage onBack={navigateBack}>
      <ScrollableForm formKey={verifyFormKey}>
        <SetUpBackRow onBack={navigateBack} />
        <OnBoardingPageHeader
          title="Verify your membership"
          subtitle={`To access your membership, enter the ${usernameLabel} and ${passwordLabel} provided.`}
        />
        <OBFormField
          hint={usernameLabel}
          controller={identifier}
          validator={identifierValidator(usernameLabel)}
          inputFormatters={stripBlanks ? [withoutWhitespace] : []}
          textInputAction="next"
          autofillHints={['username']}
        />
        <OBFormField
          hint={passwordLabel}
          controller={password}
          obscure
          validator={temporaryPasswordValidator(passwordLabel)}
          textInputAction="done"
          autofillHints={['current-password']}
          onEditingComplete={checking ? doNothing : submit}
        />
        <Box sx={{ flex: 1 }} />
        <OBNext
          step={0}
          onPressed={checking ? doNothing : submit}
          loader={checking || switching ? <NextSpinner /> : undefined}
        />
      </ScrollableForm>
    </SetUpPage>
  );
}
