/*
 * Collects the last details of set-up and turns them, with what the earlier steps passed in, into
 * one activation request. Field texts live in controllers and refs that outlast renders, and are
 * read only when "Next" is pressed. From there control runs through blocs: the activation listener
 * opens the code dialog, starts loading the profile or shows an error, and the user listener opens
 * the welcome screen when the profile arrives. The code path ends in that same user listener, so
 * the order is activation, code if needed, profile, welcome.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { FetchingUserModel, GetUserModel, UserBloc, UserModelFetched } from '@/app/state';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useNavigator, useRoute } from '@/core/navigation';
import { SharedPreferences } from '@/core/storage';
import { closeRoute, lumoraAlertDialog } from '@/ui/dialogs';
import { fetchFavouriteLocations, useLoginHolders } from '../login/login-side-effects';
import {
  createFormKey,
  DatePickerField,
  dateOfBirthValidator,
  OBFormField,
  OBNext,
  OnBoardingPageHeader,
  PhoneNumberField,
  ScrollableForm,
  TextEditingController,
} from '../forms';
import {
  ActivateEntitlement,
  ActivateEntitlementBloc,
  ActivateEntitlementFailed,
  ActivateEntitlementLoading,
  ActivateEntitlementSuccessful,
  type Publication,
  ResetYearOfBirth,
  SESSION_EXPIRED,
  YearOfBirthBloc,
  YearOfBirthSuccess,
} from '../state';
import { dateOfBirthToSend, type PickedDateOfBirth } from './date-of-birth-choice';
import { lumoraOTPDialog } from './lumora-otp-dialog';
import { NextSpinner } from './next-spinner';
import { RegionField } from './region-field';
import { REMEMBERED_EMAIL_KEY } from './secure-membership-screen';
import { selectPublicationDialog } from './select-publication-dialog';
import { SetUpBackRow } from './set-up-back-row';
import { leaveExpiredSetUp } from './set-up-navigation';
import { SetUpPage } from './set-up-page';
import { digitsOnly, postalCodeValidation, requiredValidator } from './set-up-validators';
import { Routes, useAppConfig } from '@/services';
import type { PersonaliseMembershipParams } from '@/services';

/** The one edition that asks for a region. */
const REGION_EDITION = 'Brennow Club';
/**
 * Takes the place of next while a request runs, so a second tap cannot add another activation.
 */
const doNothing = (): void => {};

/**
 * Set-up step 3: name, mobile number, postcode and an optional date of birth (and a region in one
 * edition); "Next" activates the membership with everything set-up gathered, asks for the one-time
 * code when the answer needs one, and opens the welcome screen once the profile is loaded.
 */
export function PersonaliseMembership(props: PersonaliseMembershipParams): ReactNode {
  const { email, password, confirmPassword, sessionId, rememberMe } = props;
  const navigator = useNavigator();
  const holders = useLoginHolders();
  const route = useRoute();
  const config = useAppConfig();
  const clientName = config.clientName;
  // Two separate keys: this one validates the page's form, the other goes to the code dialog, so
  // checking a code never validates the page's fields. Passing createFormKey itself makes React
  // call it once per mount.
  const [personaliseFormKey] = useState(createFormKey);
  const [formKey] = useState(createFormKey);
  // Created once per mount; new controllers on a later render would lose what the member typed.
  const [controllers] = useState(() => ({
    firstname: new TextEditingController(),
    lastname: new TextEditingController(),
    mobile: new TextEditingController(),
    postcode: new TextEditingController(),
    dateOfBirth: new TextEditingController(),
    region: new TextEditingController(),
  }));
  // Refs, since nothing on screen is drawn from them. This one holds the number as
  // PhoneNumberField reports it, which is what gets sent, and not the controller's text:
  // 0445678901 in the field is sent as +61445678901.
  const mobile = useRef('');
  const picked = useRef<PickedDateOfBirth | null>(null);
  const selectedRegion = useRef<Publication | null>(null);
  const activateEntitlementBloc = useBloc(ActivateEntitlementBloc);
  const yearOfBirthBloc = useBloc(YearOfBirthBloc);
  const userBloc = useBloc(UserBloc);
  const activating = useBlocState(
    activateEntitlementBloc,
    (state) => state instanceof ActivateEntitlementLoading,
  );
  const fetchingUser = useBlocState(userBloc, (state) => state instanceof FetchingUserModel);
  // Covers activation and the profile load after it, which belong to different blocs; with only
  // the first, "Next" would be active again while the profile is loading.
  const busy = activating || fetchingUser;

  const next = () => {
    // Comparing with true also stops when the key has no form attached. The validators show their
    // messages as they run.
    if (personaliseFormKey.current?.validate() !== true) return;
    const yearState = yearOfBirthBloc.state;
    // The year counts only in the success state and is otherwise empty. With no year, text or
    // pick, the request carries an empty date.
    const dateOfBirth = dateOfBirthToSend({
      year: yearState instanceof YearOfBirthSuccess ? (yearState.year ?? '') : '',
      typed: controllers.dateOfBirth.text,
      picked: picked.current,
    });
    activateEntitlementBloc.add(
      new ActivateEntitlement(
        sessionId,
        controllers.firstname.text,
        controllers.lastname.text,
        email,
        password,
        confirmPassword,
        mobile.current,
        controllers.postcode.text,
        dateOfBirth,
        false,
        selectedRegion.current?.uuid ?? '',
      ),
    );
  };

  const back = () => {
    // The bloc is shared by the app and outlives this page; a year left in it would be read by
    // next on a later visit.
    yearOfBirthBloc.add(new ResetYearOfBirth());
    closeRoute(navigator, route);
  };

  const chooseRegion = () =>
    selectPublicationDialog(navigator, (publication) => {
      // Both must be set: the ref supplies the uuid for the request, while the text is what
      // RegionField shows and validates. A publication without a display name leaves the text
      // empty, which still counts as not selected.
      selectedRegion.current = publication;
      controllers.region.text = publication.displayName ?? '';
    });

  useBlocListener(activateEntitlementBloc, (state) => {
    if (state instanceof ActivateEntitlementSuccessful) {
      // With a code outstanding the profile must not be requested yet, so the dialog opens
      // instead.
      if (state.session.isOTPRequired()) {
        lumoraOTPDialog(navigator, state.session, formKey);
      } else {
        userBloc.add(new GetUserModel());
      }
      // Runs on either kind of success, also before a code is entered. Writing an empty text
      // clears an address remembered earlier.
      void SharedPreferences.getInstance().then((prefs) =>
        prefs.setString(REMEMBERED_EMAIL_KEY, rememberMe ? email : ''),
      );
    } else if (state instanceof ActivateEntitlementFailed) {
      // Expiry is recognised by its message, so SESSION_EXPIRED must stay equal to the text the
      // bloc puts in the failed state. Only then does "OK" leave set-up; other failures keep the
      // member on this page.
      const expired = state.message === SESSION_EXPIRED;
      lumoraAlertDialog(navigator, 'OK', state.message, {
        onTapPrimaryButton: expired
          ? () => leaveExpiredSetUp(navigator, config.appAttributes.inviteOnlyMode)
          : undefined,
      });
    }
  });

  // Also after the one-time code: its dialog lies over this page, which alone opens the welcome screen.
  useBlocListener(userBloc, (state) => {
    // The bloc also emits other states, such as the loading one, which must not navigate.
    if (!(state instanceof UserModelFetched)) return;
    // Loading the locations starts before the navigation that removes this page. The predicate
    // answers false for each route, so nothing of set-up is left to go back to.
    fetchFavouriteLocations(holders);
    void navigator.pushNamedAndRemoveUntil(Routes.welcome, () => false);
  });

  return (
    <SetUpPage onBack={back}>
      <ScrollableForm formKey={personaliseFormKey}>
        <SetUpBackRow onBack={back} />
        <OnBoardingPageHeader
          title="Personalise your membership"
          subtitle="Complete your details to customise your experience."
        />
        <OBFormField
          hint="First Name*"
          controller={controllers.firstname}
          validator={requiredValidator('First Name is required')}
          textInputAction="next"
          autofillHints={['given-name']}
        />
        <OBFormField
          hint="Last Name*"
          controller={controllers.lastname}
          validator={requiredValidator('Last Name is required')}
          textInputAction="next"
          autofillHints={['family-name']}
        />
        <PhoneNumberField
          controller={controllers.mobile}
          onChanged={(number) => {
            mobile.current = number;
          }}
        />
        <Box sx={{ height: 20 }} />
        <OBFormField
          hint="Postcode*"
          controller={controllers.postcode}
          keyboardType="number"
          inputFormatters={[digitsOnly(4)]}
          validator={postalCodeValidation}
          textInputAction="next"
          autofillHints={['postal-code']}
        />
        <DatePickerField
          hint="DOB dd/mm/yyyy"
          controller={controllers.dateOfBirth}
          validator={dateOfBirthValidator}
          onChanged={(iso) => {
            // Keeps the field's text as it was at the pick beside the date, so dateOfBirthToSend
            // receives both along with whatever the field holds when "Next" is pressed.
            picked.current = { iso, text: controllers.dateOfBirth.text };
          }}
        />
        {clientName === REGION_EDITION ? (
          <RegionField controller={controllers.region} onTap={chooseRegion} />
        ) : null}
        <Box sx={{ height: 20 }} />
        <Box sx={{ flex: 1 }} />
        <OBNext step={2} onPressed={busy ? doNothing : next} loader={busy ? <NextSpinner /> : undefined} />
      </ScrollableForm>
    </SetUpPage>
  );
}
