/*
 * Supplies the colours and font names components get from the theme context when the dark theme is
 * drawn. A small palette of constants comes first, and the record then hands those shades out by
 * role, so changing one constant recolours each member that uses it. Shades used in a few special
 * places, such as badges and the coloured header overlays, are written directly in the record. It
 * is plain data without logic: choosing between this record and the light one happens elsewhere,
 * from the stored choice and the system's setting.
 */
import type { Theme } from './light';

// Every group and variant name of the light record, so any screen can draw with it. Text colours
// are chosen for at least 4.5:1 against the surface they sit on (themeContrast.test.ts keeps
// them there); the brand red stays the shade that carries white text.
const ink = '#10151F';
/**
 * Depth is shown by lightness: `ink` lies at the back, cards and tabs use this lighter step, and
 * `raised` is lighter again. Changing one step means checking its neighbours and the text drawn on
 * it.
 */
const surface = '#1B2230';
/**
 * Fills the first text field variant, whose border has the same shade and so does not show; an
 * error border then stands out by colour alone.
 */
const raised = '#232B3B';
const line = '#2C3546';
const text = '#E8ECF3';
/**
 * Secondary text and placeholders. It has to stay readable on `raised` as well as on `surface`:
 * about 5.6:1 on the first and 6.3:1 on the second, so `raised` sets the limit when either is
 * changed.
 */
const muted = '#9AA3B5';
/**
 * Used as a fill under white text (about 5.6:1) and as that button's border, not as a text colour:
 * on `surface` it would reach only about 2.9:1.
 */
const red = '#CD1D00';
/**
 * The red for text, icons and error borders on dark surfaces, about 5.7:1 on `surface`, where
 * `red` would be too dark to read.
 */
const alarm = '#FF6B6B';
const white = '#ffffff';
const headerNavy = '#0F1A2E';
const blue = '#5AA9FF';

/**
 * The type annotation makes a misspelled or unknown member a compile error. The font names must
 * equal those of the light record, because the font faces are registered under the light names
 * only; a different name here would find no registered face. Member names tell the role, not the
 * shade: `header.backArrow.dark` holds the light `text` colour, and an active segmented tab turns
 * the pair round, with `ink` on a `text` fill.
 */
export const darkTheme: Theme = {
  name: 'dark',
  font: {
    primary: {
      bold: 'Rubik-Bold',
      medium: 'Rubik-Medium',
      regular: 'Rubik-Regular',
    },
  },
  auth: {
    register: { color: text },
    legal: { color: muted },
  },
  textField: {
    variant_1: { bgColor: raised, color: text, placeholderColor: muted, borderColor: raised },
    variant_2: { bgColor: ink, color: text, placeholderColor: muted, borderColor: line },
    error: { borderColor: alarm },
  },
  segmentTab: {
    normal: { bgColor: surface, color: text, placeholderColor: muted, borderColor: line },
    selected: { color: white, bgColor: red },
  },
  button: {
    variant_1: { borderColor: red, bgColor: red, color: white, loaderColor: white },
    secondary: { borderColor: text, bgColor: surface, color: text, loaderColor: text },
  },
  header: {
    bg: headerNavy,
    backArrow: { dark: text, light: white },
    backText: { dark: text, light: white },
    basket: { bg: '#D42020', color: white },
  },
  contactUs: {
    formBgColor: surface,
    titleColor: text,
  },
  notification: {
    titleColor: text,
    listTitleColor: text,
    descriptionColor: '#B4BCCB',
    unreadBgColor: '#1E3A24',
  },
  avatar: {
    borderColor: surface,
    bgColor: '#2F4A7A',
    textColor: white,
    linkTextColor: text,
    linkIconColor: text,
    nameColor: text,
    noAvatarBorderColor: line,
    noAvatarBgColor: raised,
  },
  opportunityProducts: {
    titleColor: text,
    bg: surface,
    productNameColor: text,
  },
  zeoShop: {
    titleColor: text,
    borderColor: '#FFCA05',
    bg: surface,
    headerBg: '#FFCA05',
  },
  academia: {
    headerBottomOverlay: '#A35A34',
    titleColor: text,
    timeColor: muted,
  },
  order: {
    headerBottomOverlay: '#A84444',
    titleColor: text,
    valueColor: '#B4BCCB',
    separatorColor: line,
    navigationBgColor: surface,
    passiveIconColor: '#6F7890',
    activeIconColor: alarm,
  },
  device: {
    headerBottomOverlay: '#427530',
  },
  technicalService: {
    headerBottomOverlay: '#33767C',
    sendRequestDescriptionColor: '#B4BCCB',
  },
  deviceCard: {
    titleColor: text,
    subTitleColor: muted,
    navigationCardBg: surface,
  },
  historyCircle: {
    modalOverlayColor: 'rgba(0, 0, 0, 0.92)',
    progressBg: 'rgba(255, 255, 255, 0.35)',
    progressColor: white,
  },
  profile: {
    personNameColor: text,
    personPhoneColor: muted,
    personEmailColor: muted,
    listLabelColor: text,
    listHighlightedLabelColor: alarm,
  },
  card: {
    bgColor: surface,
    separatorColor: line,
    titleColor: text,
    rightArrowColor: muted,
    signOutColor: alarm,
    primaryColor: '#FF7A5C',
    secondaryColor: text,
    dangerColor: alarm,
    blackColor: '#000000',
    headerBgColor: raised,
    headerColor: text,
    checkmarkBgColor: line,
    checkmarkActiveBgColor: '#3CD64B',
  },
  segmentedTabs: {
    color: muted,
    borderColor: line,
    bgColor: surface,
    activeColor: ink,
    activeBorderColor: text,
    activeBgColor: text,
  },
  common: {
    bg: ink,
    color: text,
    title: text,
    overlayBgColor: ink,
    backIconColor: text,
    basketIconColor: text,
  },
  myDevice: {
    linkLabelColor: text,
    linkLabelPassiveColor: '#6F7890',
    listTitleColor: muted,
    listValueColor: text,
    iconColor: text,
    iconPassiveColor: '#6F7890',
  },
  serviceHistory: {
    titleColor: text,
    subTitleColor: muted,
  },
  iconizeAccordionPanel: {
    separatorBg: line,
    circleBorderColor: line,
    circleBg: surface,
    titleColor: muted,
    titleActiveColor: blue,
  },
  badge: {
    warning: { color: '#FFD98A', bgColor: '#4A3A12' },
    success: { color: '#A6F0B2', bgColor: '#173D20' },
    danger: { color: '#FFB3A6', bgColor: '#4A1C14' },
  },
  checkbox: {
    bgColor: '#4A5366',
    activeBgColor: '#3CD64B',
  },
  select: {
    placeholderColor: muted,
    bgColor: surface,
    color: text,
    borderColor: line,
  },
  modal: {
    overlayBgColor: 'rgba(0, 0, 0, 0.6)',
  },
  appVersion: {
    color: muted,
  },
  tab: {
    color: muted,
    activeColor: blue,
    bgColor: surface,
    borderColor: line,
  },
  plusMinus: {
    borderColor: line,
    color: text,
  },
  accordion: {
    bgColor: surface,
    titleColor: text,
    headerIconColor: text,
  },
  emptyState: {
    color: muted,
    barBgColor: raised,
    barColor: text,
  },
  payment: {
    rowBgColor: raised,
    color: text,
    pastFrameColor: '#FF6B5E',
    upcomingFrameColor: '#3CD64B',
  },
};
