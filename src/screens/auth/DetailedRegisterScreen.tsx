/*
 * Draws the long registration form and, once it passes its checks, asks the backend to text a code
 * to the phone typed in. One form state feeds everything: the rules in detailedRegisterForm work
 * out from it the text fields to show, the errors and the choices of each select. The lists behind
 * the selects come from useLists, groups and countries at the start, cities and towns as the
 * select above them is answered. A successful submit creates no account here; it hands the phone
 * and the finished record to the SmsValidation screen.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { Button } from '../../components/controls/Button';
import { SegmentTab } from '../../components/controls/SegmentTab';
import { SelectField } from '../../components/controls/SelectField';
import { TextField, type TextFieldProps } from '../../components/controls/TextField';
import type { AccountGroup, City, Country, Town } from '../../core/api/types';
import { ApiService } from '../../core/ApiService';
import { Constant } from '../../core/config';
import { asciiDigits, typedNumber } from '../../core/rules';
import { failureMessage, messageForFailure } from '../../core/errors';
import { showErrorAlert } from '../../core/utilities/errorAlert';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { makeStyles } from '../../theme';
import {
  CUSTOMER_STUDENT,
  cityChoices,
  countryChoices,
  fieldErrors,
  hasNoErrors,
  initialFormState,
  mainGroupChoices,
  newAccountRecord,
  shownFields,
  subGroupChoices,
  titlePlaceholder,
  townChoices,
  type Choice,
  type FormState,
  type SelectName,
  type TextFieldName,
} from './detailedRegisterForm';
import { useMountedRef } from '../../core/utilities/useMountedRef';

/**
 * Chosen once, when the module loads. The default branch serves the web: with an undefined
 * behavior KeyboardAvoidingView leaves the layout alone.
 */
const keyboardAvoiding = Platform.select({
  ios: { behavior: 'padding' as const, offset: 100 },
  android: { behavior: 'height' as const, offset: 10 },
  default: { behavior: undefined, offset: 0 },
});

/**
 * The keys serve as list names in the loading flags and in load as well, so a new list needs its
 * key here first.
 */
type Lists = { groups: AccountGroup[]; countries: Country[]; cities: City[]; towns: Town[] };
type ListName = keyof Lists;

/**
 * Loads one list into the screen's state. A failed request still ends its loading state, so the
 * select can be opened again instead of spinning forever, and its alert offers to ask again: the
 * groups and the countries are asked for only once, and without them the form cannot be sent.
 */
function useLists() {
  // Empty arrays stand for "not loaded yet", so the choice helpers can be called from the first
  // render on.
  const [lists, setLists] = useState<Lists>({ groups: [], countries: [], cities: [], towns: [] });
  // Groups and countries start as loading because the screen asks for both by itself. The
  // countries wait behind the groups, and without the early true their select would look ready but
  // empty meanwhile. Cities and towns stay false until a pick asks for them.
  const [loading, setLoading] = useState<Record<ListName, boolean>>({
    groups: true,
    countries: true,
    cities: false,
    towns: false,
  });
  // Guards the state changes and alerts that follow an await, since an answer may arrive after the
  // screen is gone.
  const isMounted = useMountedRef();

  // N ties the name to the request: load('cities', ...) compiles only with a request that answers
  // with City[]. A failed request is caught inside, so the returned promise still resolves and a
  // caller can chain the next load on it.
  const load = async <N extends ListName>(
    name: N,
    request: (
      code: string,
    ) => Promise<{ data: { isSuccess: boolean; data: Lists[N]; message?: string } }>,
  ): Promise<void> => {
    // Trying again runs load with the same name and request, so it goes through the same loading
    // flag and can fail into the same alert again.
    const sayFailed = (message: string) =>
      showAlert(t('common.error'), message, [
        { text: t('common.ok'), style: 'cancel' },
        { text: t('common.try_again'), onPress: () => void load(name, request) },
      ]);
    // The updater form matters because loads can overlap: cities may be asked for while another
    // list is still on its way, and spreading an older snapshot would undo the other one's flag.
    setLoading((current) => ({ ...current, [name]: true }));
    try {
      const response = await request(Constant.dbCode);
      if (!isMounted.current) return;
      // A "no" (or a body cut off on the way, which reads as one) is no empty list: without a
      // word the customer would face a select with nothing in it and no way to go on.
      if (!response.data.isSuccess) {
        sayFailed(response.data.message || t('messages.something_went_wrong'));
        // Leaves the list as it was. The finally block still runs on this return and ends the
        // loading state.
        return;
      }
      // Replaces the whole list under this name, so a repeated load doesn't add duplicates.
      setLists((current) => ({ ...current, [name]: response.data.data }));
    } catch (error) {
      if (isMounted.current) sayFailed(failureMessage(error));
    } finally {
      if (isMounted.current) setLoading((current) => ({ ...current, [name]: false }));
    }
  };
  return { lists, loading, load };
}

/**
 * The form state is the single source: visible fields, errors and choices are derived again on
 * each render and never stored, so they can't fall out of step with what was typed.
 */
export function DetailedRegisterScreen({ navigation, route }: ScreenProps<'DetailedRegister'>) {
  const styles = useStyles();
  // The initialiser function runs on the first render only; later changes of the route's params
  // don't overwrite what the customer has typed.
  const [form, setForm] = useState<FormState>(() => initialFormState(route.params));
  const [hasTriedSubmit, setHasTriedSubmit] = useState(false);
  const [isSending, setIsSending] = useState(false);
  // The button is disabled by the state above only after the next render; two quick presses
  // must still send one code.
  const isRequestRunning = useRef(false);
  const isShown = useMountedRef();
  const { lists, loading, load } = useLists();

  useEffect(() => {
    // The countries come after the groups whatever the groups' answer was.
    void load('groups', ApiService.groupsAsync).then(() =>
      load('countries', ApiService.countriesAsync),
    );
    // Once per display of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = shownFields(form);
  const errors = fieldErrors(form);
  // Errors are computed from the start but held back as '' until the first press on the button, so
  // an untouched form doesn't open full of complaints. After that they follow each keystroke.
  const errorOf = (name: TextFieldName | SelectName) => (hasTriedSubmit ? errors[name] : '');

  // Copies both levels, the form and its texts, so the other fields, the selects and the tabs
  // survive the change.
  const setText = (name: TextFieldName, text: string) =>
    setForm((current) => ({ ...current, texts: { ...current.texts, [name]: text } }));
  // Takes several selects at once, so a pick and the clearing of those below it land in one
  // update. Null clears a select; a name left out keeps its value.
  const pick = (changes: Partial<Record<SelectName, Choice | null>>) =>
    setForm((current) => ({ ...current, selects: { ...current.selects, ...changes } }));

  const submit = async () => {
    // Comes before the check, because a press on an invalid form returns on the next line and this
    // flag is what makes its errors visible.
    setHasTriedSubmit(true);
    if (!hasNoErrors(errors) || isRequestRunning.current) return;
    // Record and phone are taken before the await. Fields edited while the request runs therefore
    // can't make the next step use another number than the one the code was sent to.
    const record = newAccountRecord(form);
    const phone = form.texts.phone;
    isRequestRunning.current = true;
    setIsSending(true);
    try {
      const response = await ApiService.sendSmsValidationCodeAsync(phone);
      // Stepped back before the code was sent: the code step must not open over that screen.
      if (!isShown.current) return;
      if (response.data.isSuccess) {
        navigation.navigate('SmsValidation', { phone, newUserData: { ...record } });
      }
    } catch (error) {
      if (!isShown.current) return;
      showErrorAlert(messageForFailure(error, 'messages.sms_validation_code_not_correct'));
    } finally {
      // Reached on the early returns too, so a customer who comes back from the code step, or
      // whose request failed, can press again.
      isRequestRunning.current = false;
      setIsSending(false);
    }
  };

  // A field outside the shown set draws nothing, but its text stays in form.texts and is back when
  // a tab change shows it again. The props are spread last, so a caller's value wins over the
  // defaults set here.
  const textField = (name: TextFieldName, props: TextFieldProps) => {
    if (!shown.has(name)) return null;
    const message = errorOf(name);
    return (
      <View style={styles.gap} testID={`detailed-register-${name}-field`}>
        <TextField
          value={form.texts[name]}
          onChange={(text) => setText(name, text)}
          errorText={message}
          showErrorTextOnBottom={message !== t('error_messages.required')}
          testID={`detailed-register-${name}`}
          {...props}
        />
      </View>
    );
  };

  // Unlike the text fields, a select is drawn for every customer type. The caller narrows the
  // items and decides in onPicked which dependent selects to clear.
  const selectField = (
    name: SelectName,
    items: Choice[],
    isProgress: boolean,
    labels: { placeholder: string; title: string },
    onPicked: (entry: Choice) => void,
  ) => (
    <View style={styles.gap}>
      <SelectField<number>
        variant="bgGray"
        items={items}
        value={form.selects[name]}
        isProgress={isProgress}
        errorText={errorOf(name)}
        onChange={onPicked}
        testID={`detailed-register-${name}`}
        {...labels}
      />
    </View>
  );

  // The tabs store their index straight in the form: veterinarian is 0 and student 1. Their order
  // is thus part of the data, and the same holds for the account kind tabs below.
  const isStudent = form.customerType === CUSTOMER_STUDENT;

  return (
    <ScreenContainer
      renderHeader={<ScreenHeader navigation={navigation} title={t('auth.register')} back />}
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={keyboardAvoiding.behavior}
        keyboardVerticalOffset={keyboardAvoiding.offset}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SegmentTab
            style={styles.gap}
            items={[{ value: t('auth.veterinarian') }, { value: t('auth.student') }]}
            selectedIndex={form.customerType}
            onChange={(customerType) => setForm((current) => ({ ...current, customerType }))}
          />
          {isStudent ? null : (
            <SegmentTab
              style={styles.gap}
              items={[
                { value: t('auth.as_legal') },
                { value: t('auth.as_personal') },
                { value: t('auth.as_corporate') },
              ]}
              selectedIndex={form.accountKind}
              onChange={(accountKind) => setForm((current) => ({ ...current, accountKind }))}
            />
          )}
          {textField('title', { placeholder: titlePlaceholder(form) })}
          {textField('clinic', { placeholder: t('auth.clinic') })}
          {textField('nameSurname', { placeholder: t('auth.name_surname') })}
          {textField('phone', {
            placeholder: t('auth.phone_number'),
            keyboardType: 'phone-pad',
            // Its blanks, dashes and +90 are read past by the backend, digits of another script
            // are not: the SMS would go nowhere.
            normalizeText: asciiDigits,
          })}
          {textField('email', {
            placeholder: t('auth.email_address'),
            keyboardType: 'email-address',
          })}
          {textField('idNo', {
            placeholder: t('auth.identity_no'),
            keyboardType: 'number-pad',
            normalizeText: typedNumber,
          })}
          {textField('taxOffice', { placeholder: t('auth.tax_office') })}
          {textField('taxNr', { placeholder: t('auth.tax_no'), normalizeText: typedNumber })}
          {selectField(
            'mainGroup',
            mainGroupChoices(lists.groups),
            loading.groups,
            { placeholder: t('auth.main_group'), title: t('auth.choose_a_main_group') },
            (entry) => pick({ mainGroup: entry, subGroup: null }),
          )}
          {selectField(
            'subGroup',
            subGroupChoices(lists.groups, form.selects.mainGroup),
            loading.groups,
            { placeholder: t('auth.sub_group'), title: t('auth.choose_a_sub_group') },
            (entry) => pick({ subGroup: entry }),
          )}
          {selectField(
            'country',
            countryChoices(lists.countries),
            loading.countries,
            { placeholder: t('auth.country'), title: t('auth.choose_a_country') },
            (entry) => {
              // City and town belong to the country picked before. With a country, city and town
              // chosen, a new country leaves the new country, null, null.
              pick({ country: entry, city: null, town: null });
              // The request is given only the database code, not the country; cityChoices does the
              // narrowing from form.selects.country.
              void load('cities', ApiService.citiesAsync);
            },
          )}
          {selectField(
            'city',
            cityChoices(lists.cities, form.selects.country),
            loading.cities,
            { placeholder: t('auth.city'), title: t('auth.choose_a_city') },
            (entry) => {
              // Only the town hangs on the city, so the country stays.
              pick({ city: entry, town: null });
              void load('towns', ApiService.townsAsync);
            },
          )}
          {selectField(
            'town',
            townChoices(lists.towns, form.selects.city),
            loading.towns,
            { placeholder: t('auth.town'), title: t('auth.choose_a_town') },
            (entry) => pick({ town: entry }),
          )}
          {textField('address', {
            placeholder: t('auth.address'),
            multiline: true,
            style: styles.address,
          })}
          <Button
            text={t('auth.register')}
            isProgress={isSending}
            onPress={() => void submit()}
            testID="detailed-register-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * Android centres the text of a tall multiline input, so the address box asks for the top.
 */
const useStyles = makeStyles(() => ({
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  gap: { marginBottom: 12 },
  address: { height: 100, textAlignVertical: 'top' },
}));
