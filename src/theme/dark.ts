// Kept as the product has it: a partial record with its own variant names. It cannot serve the
// screens until it is completed to the light record's groups; the provider checks that.
const ink = '#10151F';
const surface = '#1B2230';
const text = '#E8ECF3';
const muted = '#8A93A6';
const red = '#E0452B';

export const darkTheme = {
  name: 'dark',
  font: {
    primary: {
      bold: 'Rubik-Bold',
      medium: 'Rubik-Medium',
      regular: 'Rubik-Regular',
    },
  },
  button: {
    primary: { borderColor: red, bgColor: red, color: '#ffffff', loaderColor: '#ffffff' },
    secondary: { borderColor: text, bgColor: surface, color: text, loaderColor: text },
  },
  textField: {
    auth: { bgColor: surface, color: text, placeholderColor: muted, borderColor: surface },
    other: { bgColor: ink, color: text, placeholderColor: muted, borderColor: '#2C3546' },
    error: { borderColor: red },
  },
  common: {
    bg: ink,
    color: text,
    title: text,
    overlayBgColor: ink,
    backIconColor: text,
    basketIconColor: text,
  },
  card: {
    bgColor: surface,
    separatorColor: '#2C3546',
    titleColor: text,
    rightArrowColor: muted,
    signOutColor: '#FF5A5A',
    primaryColor: red,
    secondaryColor: text,
    dangerColor: '#FF5A5A',
    blackColor: '#000000',
    headerBgColor: '#232B3B',
    headerColor: text,
    checkmarkBgColor: '#2C3546',
    checkmarkActiveBgColor: '#3CD64B',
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
    borderColor: '#2C3546',
  },
  modal: {
    overlayBgColor: 'rgba(0, 0, 0, 0.6)',
  },
  appVersion: {
    color: muted,
  },
  tab: {
    color: muted,
    activeColor: '#4DA3FF',
    bgColor: surface,
    borderColor: '#2C3546',
  },
  segmentedTabs: {
    color: muted,
    borderColor: '#2C3546',
    bgColor: surface,
    activeColor: ink,
    activeBorderColor: text,
    activeBgColor: text,
  },
  plusMinus: {
    borderColor: '#2C3546',
    color: text,
  },
};

export type DarkThemeRecord = typeof darkTheme;
