/*
 * Holds the rules of the detailed registration form as plain functions over one state value. The
 * set of shown fields drives both the checks and the record to send, so a hidden text raises no
 * error and is sent empty. The starting state comes from the lookup's parameters, and the choice
 * lists are narrowed by the pick one level up: sub-groups by main group, cities by country, towns
 * by city.
 */
import type { AccountGroup, City, Country, NewAccountRecord, Town } from '../../core/api/types';
import { Constant, RegexPattern } from '../../core/config';
import type { ChoiceEntry } from '../../components/controls/types';
import { t } from '../../localisation';

export const CUSTOMER_VETERINARIAN = 0;
export const CUSTOMER_STUDENT = 1;
/**
 * The numbers carry meaning outside this form: the lookup's selected index is used directly as the
 * kind, and the record sends the kind plus one. Renumbering would change both.
 */
export const KIND_LEGAL = 0;
export const KIND_PERSON = 1;
export const KIND_CORPORATE = 2;

export type TextFieldName =
  | 'title'
  | 'clinic'
  | 'nameSurname'
  | 'phone'
  | 'email'
  | 'idNo'
  | 'taxOffice'
  | 'taxNr'
  | 'address';
export type SelectName = 'mainGroup' | 'subGroup' | 'country' | 'city' | 'town';
export type FieldName = TextFieldName | SelectName;

export type Choice = ChoiceEntry<number>;
export type TextValues = Record<TextFieldName, string>;
export type SelectValues = Record<SelectName, Choice | null>;

/** The form as it stands: which customer it describes and what was typed and picked. */
export type FormState = {
  customerType: number;
  /**
   * Ignored while the customer is a student, though the value stays in the state.
   */
  accountKind: number;
  texts: TextValues;
  selects: SelectValues;
  /** From the lookup screen's citizenship choice; this form has no control of its own for it. */
  isAbroad: boolean;
};

/**
 * Has to list each `TextFieldName`. The starting texts and the errors are built from it through
 * casts, so the compiler would not report a name left out.
 */
export const TEXT_FIELDS: readonly TextFieldName[] = [
  'title',
  'clinic',
  'nameSurname',
  'phone',
  'email',
  'idNo',
  'taxOffice',
  'taxNr',
  'address',
];
export const SELECTS: readonly SelectName[] = ['mainGroup', 'subGroup', 'country', 'city', 'town'];

const isStudent = (state: Pick<FormState, 'customerType'>) =>
  state.customerType === CUSTOMER_STUDENT;

/** The fields this kind of customer sees; every other field is neither checked nor sent. */
export function shownFields(
  state: Pick<FormState, 'customerType' | 'accountKind'>,
): Set<FieldName> {
  const shown = new Set<FieldName>([
    'title',
    'nameSurname',
    'phone',
    'email',
    'address',
    ...SELECTS,
  ]);
  // A student has no kind, and null passes the "not legal" test below. So a student sees `idNo`
  // alone, a legal customer `clinic`, `taxOffice` and `taxNr`, a person `clinic` and `idNo`, a
  // corporate one `idNo`.
  const kind = isStudent(state) ? null : state.accountKind;
  if (kind === KIND_LEGAL || kind === KIND_PERSON) shown.add('clinic');
  if (kind !== KIND_LEGAL) shown.add('idNo');
  if (kind === KIND_LEGAL) {
    shown.add('taxOffice');
    shown.add('taxNr');
  }
  return shown;
}

/**
 * The student test comes first because the account kind may still hold an earlier choice.
 */
export function titlePlaceholder(state: Pick<FormState, 'customerType' | 'accountKind'>): string {
  if (isStudent(state)) return t('auth.university_name');
  if (state.accountKind === KIND_CORPORATE) return t('auth.corporate_or_university');
  return t('auth.invoice_title');
}

/**
 * Both limits count characters, not the value of the number: `12` is refused and `123` passes.
 */
const MIN_ID_NO = 3;
const MAX_ID_NO = 9999;

function textError(name: TextFieldName, text: string): string {
  // Tested first, so an empty email is reported as required and not as malformed. Nothing is
  // trimmed here.
  if (text === '') return t('error_messages.required');
  if (name === 'email' && !RegexPattern.email.test(text))
    return t('error_messages.not_valid_email');
  if (name === 'idNo' && (text.length < MIN_ID_NO || text.length > MAX_ID_NO)) {
    return t('error_messages.not_valid_id_no');
  }
  return '';
}

/** One message per shown field that fails its rule ("" when it passes or is hidden). */
export function fieldErrors(state: FormState): Record<FieldName, string> {
  const shown = shownFields(state);
  // The two loops below fill in all names, hidden ones with an empty text, which makes the cast
  // hold.
  const errors = {} as Record<FieldName, string>;
  for (const name of TEXT_FIELDS) {
    errors[name] = shown.has(name) ? textError(name, state.texts[name]) : '';
  }
  for (const name of SELECTS) {
    errors[name] =
      shown.has(name) && state.selects[name] === null ? t('error_messages.required') : '';
  }
  return errors;
}

export const hasNoErrors = (errors: Record<FieldName, string>) =>
  Object.values(errors).every((message) => message === '');

/** The record the SMS screen sends to open the account once the code is confirmed. */
export function newAccountRecord(state: FormState): NewAccountRecord {
  const shown = shownFields(state);
  // A text typed before the customer type changed stays in the state, so hidden fields are blanked
  // here.
  const text = (name: TextFieldName) => (shown.has(name) ? state.texts[name] : '');
  // A select without a pick is sent as 0.
  const key = (name: SelectName) => state.selects[name]?.key ?? 0;
  // `accountType2` is 1 for legal, 2 for person and 3 for corporate. A student also gets 2, and
  // `accountType3` tells the two apart: 2 for a student, 1 otherwise.
  const student = isStudent(state);
  return {
    code: Constant.dbCode,
    title: text('title'),
    name: text('clinic'),
    accountType2: student ? 2 : state.accountKind + 1,
    accountType3: student ? 2 : 1,
    person: text('nameSurname'),
    personTel: text('phone'),
    taxOffice: text('taxOffice'),
    taxNr: text('taxNr'),
    identityNr: text('idNo'),
    emailAddress: text('email'),
    username: '',
    password: '',
    idAccountGroup1: key('mainGroup'),
    idAccountGroup2: key('subGroup'),
    idCountry: key('country'),
    idCity: key('city'),
    idTown: key('town'),
    address: text('address'),
    isAbroad: state.isAbroad,
  };
}

export type DetailedRegisterParams =
  | { taxIdNo?: string; selectedSubTypeIndex?: number; selectedCitizenTypeIndex?: number }
  | undefined;

/** Where the form starts: the lookup's number lands in the field of the kind it was typed for. */
export function initialFormState(params: DetailedRegisterParams): FormState {
  // A new object on each call, so writing the number into it below cannot affect another form.
  const texts = Object.fromEntries(TEXT_FIELDS.map((name) => [name, ''])) as TextValues;
  // Without parameters the form starts as legal; an index of 0 is kept as given.
  const accountKind = params?.selectedSubTypeIndex ?? KIND_LEGAL;
  const number = params?.taxIdNo ?? '';
  if (accountKind === KIND_PERSON) texts.idNo = number;
  if (accountKind === KIND_LEGAL) texts.taxNr = number;
  return {
    customerType: CUSTOMER_VETERINARIAN,
    accountKind,
    texts,
    selects: { mainGroup: null, subGroup: null, country: null, city: null, town: null },
    isAbroad: params?.selectedCitizenTypeIndex === 1,
  };
}

const entry = (key: number, value: string): Choice => ({ key, value });

/**
 * Main groups are the ones related to no other group.
 */
export const mainGroupChoices = (groups: readonly AccountGroup[]): Choice[] =>
  groups
    .filter((g) => g.idRelatedAccountGroup === null)
    .map((g) => entry(g.idAccountGroup, g.name));

/**
 * Empty until a main group is picked. The match is on the key, so equal names do not mix up
 * groups.
 */
export const subGroupChoices = (groups: readonly AccountGroup[], main: Choice | null): Choice[] =>
  main === null
    ? []
    : groups
        .filter((g) => g.idRelatedAccountGroup === main.key)
        .map((g) => entry(g.idAccountGroup, g.name));

export const countryChoices = (countries: readonly Country[]): Choice[] =>
  countries.map((c) => entry(c.idCountry, c.name));

export const cityChoices = (cities: readonly City[], country: Choice | null): Choice[] =>
  country === null
    ? []
    : cities.filter((c) => c.idCountry === country.key).map((c) => entry(c.idCity, c.name));

/**
 * Depends on the city alone, as each town carries its city's id.
 */
export const townChoices = (towns: readonly Town[], city: Choice | null): Choice[] =>
  city === null
    ? []
    : towns.filter((town) => town.idCity === city.key).map((town) => entry(town.idTown, town.name));
