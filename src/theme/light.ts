// The complete record: every group a component reads lives here, so `Theme` is this shape.
const navy = '#0C2043';
/**
 * Fills the buttons, the selected segment and `card.primaryColor`, and frames a text field in
 * error. White text on it has about 5.6:1 contrast. The '#EE0000' marks are written out below, so
 * they do not follow a change made here.
 */
const red = '#CD1D00';
/**
 * Serves both as a surface (`card.bgColor`) and as text (`button.variant_1.color`), so changing it
 * moves both. themeRecords.test.ts compares the exact text, lower case included.
 */
const white = '#ffffff';
/**
 * A little darker than white, so the same text has about 1.09 times less contrast here: 4.5:1 on
 * white becomes roughly 4.1:1 on this grey.
 */
const screenGrey = '#f5f5f5';
/**
 * Separators and the tab border take this one; the field and button-like frames in '#D5D9E0' are
 * separate literals.
 */
const line = '#E4E6EB';
/**
 * Has about 5.28:1 contrast on white but only about 4.50:1 on the '#EBEDF0' of
 * `textField.variant_1`, so a lighter grey would take that placeholder below 4.5:1.
 */
const muted = '#626C80';

/**
 * Without `as const` the leaves widen to `string`, so another record can hold other colours under
 * the same keys and still be a `Theme`. The literal is also read at run time: `isCompleteTheme`
 * walks it, so a key added here but not to the dark record makes `resolveTheme('dark')` return
 * this light one. A new group also needs its place in `lightGroups` of themeRecords.test.ts, where
 * order counts. Do not change values in place while the app runs: `makeStyles` caches sheets by
 * record identity and would keep the old colours.
 */
export const lightTheme = {
  name: 'light',
  font: {
    primary: {
      bold: 'Rubik-Bold',
      medium: 'Rubik-Medium',
      regular: 'Rubik-Regular',
    },
  },
  auth: {
    register: { color: navy },
    legal: { color: '#5B6478' },
  },
  textField: {
    variant_1: {
      bgColor: '#EBEDF0',
      color: navy,
      placeholderColor: muted,
      borderColor: '#EBEDF0',
    },
    variant_2: {
      bgColor: white,
      color: navy,
      placeholderColor: muted,
      borderColor: '#D5D9E0',
    },
    error: { borderColor: red },
  },
  segmentTab: {
    normal: {
      bgColor: white,
      color: navy,
      placeholderColor: muted,
      borderColor: '#D5D9E0',
    },
    selected: { color: white, bgColor: red },
  },
  button: {
    variant_1: {
      borderColor: red,
      bgColor: red,
      color: white,
      loaderColor: white,
    },
    secondary: {
      borderColor: navy,
      bgColor: white,
      color: navy,
      loaderColor: navy,
    },
  },
  header: {
    bg: navy,
    backArrow: { dark: navy, light: white },
    backText: { dark: navy, light: white },
    basket: { bg: '#EE0000', color: white },
  },
  contactUs: {
    formBgColor: white,
    titleColor: navy,
  },
  notification: {
    titleColor: navy,
    listTitleColor: navy,
    descriptionColor: '#5B6478',
    unreadBgColor: '#DBF8D1',
  },
  avatar: {
    borderColor: white,
    bgColor: navy,
    textColor: white,
    linkTextColor: navy,
    linkIconColor: navy,
    nameColor: navy,
    noAvatarBorderColor: '#D5D9E0',
    noAvatarBgColor: '#EBEDF0',
  },
  opportunityProducts: {
    titleColor: navy,
    bg: white,
    productNameColor: navy,
  },
  zeoShop: {
    titleColor: navy,
    borderColor: '#FFCA05',
    bg: white,
    headerBg: '#FFCA05',
  },
  academia: {
    headerBottomOverlay: '#F8B894',
    titleColor: navy,
    timeColor: muted,
  },
  order: {
    headerBottomOverlay: '#E26868',
    titleColor: navy,
    valueColor: '#5B6478',
    separatorColor: line,
    navigationBgColor: white,
    passiveIconColor: '#B4BAC6',
    activeIconColor: red,
  },
  device: {
    headerBottomOverlay: '#82CD5F',
  },
  technicalService: {
    headerBottomOverlay: '#72CCD4',
    sendRequestDescriptionColor: '#5B6478',
  },
  deviceCard: {
    titleColor: navy,
    subTitleColor: muted,
    navigationCardBg: white,
  },
  historyCircle: {
    modalOverlayColor: 'rgba(0, 0, 0, 0.92)',
    progressBg: 'rgba(255, 255, 255, 0.35)',
    progressColor: white,
  },
  profile: {
    personNameColor: navy,
    personPhoneColor: '#5B6478',
    personEmailColor: '#5B6478',
    listLabelColor: navy,
    listHighlightedLabelColor: '#EE0000',
  },
  card: {
    bgColor: white,
    separatorColor: line,
    titleColor: navy,
    rightArrowColor: '#B4BAC6',
    signOutColor: '#EE0000',
    primaryColor: red,
    secondaryColor: navy,
    dangerColor: '#EE0000',
    blackColor: '#000000',
    headerBgColor: '#F8F9FB',
    headerColor: navy,
    checkmarkBgColor: '#EBEDF0',
    checkmarkActiveBgColor: '#3CD64B',
  },
  segmentedTabs: {
    color: '#5B6478',
    borderColor: '#D5D9E0',
    bgColor: white,
    activeColor: white,
    activeBorderColor: navy,
    activeBgColor: navy,
  },
  common: {
    bg: screenGrey,
    color: navy,
    title: navy,
    overlayBgColor: screenGrey,
    backIconColor: navy,
    basketIconColor: navy,
  },
  myDevice: {
    linkLabelColor: navy,
    linkLabelPassiveColor: '#B4BAC6',
    listTitleColor: muted,
    listValueColor: navy,
    iconColor: navy,
    iconPassiveColor: '#B4BAC6',
  },
  serviceHistory: {
    titleColor: navy,
    subTitleColor: muted,
  },
  iconizeAccordionPanel: {
    separatorBg: line,
    circleBorderColor: line,
    circleBg: white,
    titleColor: '#5B6478',
    titleActiveColor: '#0074E8',
  },
  badge: {
    warning: { color: '#8A5A00', bgColor: '#FFF1CC' },
    success: { color: '#1E7A2E', bgColor: '#DBF8D1' },
    danger: { color: '#A51700', bgColor: '#FFE0DA' },
  },
  checkbox: {
    bgColor: '#C4C4C4',
    activeBgColor: '#3CD64B',
  },
  select: {
    placeholderColor: muted,
    bgColor: white,
    color: navy,
    borderColor: '#D5D9E0',
  },
  modal: {
    overlayBgColor: 'rgba(12, 32, 67, 0.45)',
  },
  appVersion: {
    color: muted,
  },
  tab: {
    color: '#767676',
    activeColor: '#0074E8',
    bgColor: white,
    borderColor: line,
  },
  plusMinus: {
    borderColor: '#D5D9E0',
    color: navy,
  },
  accordion: {
    bgColor: white,
    titleColor: navy,
    headerIconColor: navy,
  },
  // Empty lists and the empty basket: grey words, and the grey bar that leads to ordering.
  emptyState: {
    color: '#535353',
    barBgColor: '#DADADA',
    barColor: navy,
  },
  // Payments table: each row's frame tells a past payment date from one still to come.
  payment: {
    rowBgColor: '#EEEEEE',
    color: navy,
    pastFrameColor: '#EE463B',
    upcomingFrameColor: '#13C204',
  },
};

/** The shape every component reads; the light record is the complete one. */
export type Theme = typeof lightTheme;
