/*
 * Measures colour pairs of the dark record against contrast floors: 4.5:1 for text, 3:1 for drawn
 * frames. A table row holds two token paths, foreground then surface; `tokenAt` turns them into
 * hexadecimal texts and `contrastRatio` compares their luminances. Typing the rows as `TokenPath`
 * makes a misspelt path a type error instead of an undefined colour. The luminance maths is
 * written out here rather than taken from readableShade.ts, and a few known ratios check it first.
 */
import { darkTheme } from './dark';
import { tokenAt, type TokenPath } from './tokenAt';

// WCAG 2.1 relative luminance and contrast ratio of two opaque hexadecimal colours.
function luminance(hex: string): number {
  // Needs opaque hexadecimal: an rgba or `transparent` token would parse to NaN, and a NaN ratio
  // fails `toBeGreaterThanOrEqual`, so such a token cannot stand at either end of a row.
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  // The offsets are where red, green and blue start. For '777777' each slice is 77, or 119 in
  // decimal, and its share of 255 is 0.467.
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB curve, which is a straight line near black and a power above it: 0.467
    // becomes ((0.467 + 0.055) / 1.055) ** 2.4, about 0.184.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white comes out at 1, black at 0, and a grey keeps its channel
  // value: '#777777' stays at 0.184.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(a: string, b: string): number {
  // Lighter first, so the ratio is at least 1 and the order of the arguments does not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps black from causing a division by zero and sets the top of the scale: white on
  // black is 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

it.each([
  ['black on white', '#000000', '#ffffff', 21],
  ['a colour on itself', '#CD1D00', '#CD1D00', 1],
  ['three digits as six', '#fff', '#777777', 4.48],
])('contrast of %s', (_case, a, b, ratio) => {
  // One decimal of precision lets the result differ by less than 0.05, which leaves room for 4.48
  // being a rounded figure.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

// Text (and the icons drawn like text) against the surface each is drawn on.
const textOnSurface: [TokenPath, TokenPath][] = [
  ['common.color', 'common.bg'],
  ['common.title', 'common.bg'],
  ['appVersion.color', 'common.bg'],
  ['auth.register.color', 'common.bg'],
  ['auth.legal.color', 'common.bg'],
  ['card.titleColor', 'card.bgColor'],
  ['card.headerColor', 'card.headerBgColor'],
  ['card.signOutColor', 'card.bgColor'],
  ['card.primaryColor', 'card.bgColor'],
  ['card.dangerColor', 'card.bgColor'],
  ['card.rightArrowColor', 'card.bgColor'],
  ['textField.variant_1.color', 'textField.variant_1.bgColor'],
  ['textField.variant_1.placeholderColor', 'textField.variant_1.bgColor'],
  ['textField.variant_2.color', 'textField.variant_2.bgColor'],
  ['textField.variant_2.placeholderColor', 'textField.variant_2.bgColor'],
  ['segmentTab.normal.color', 'segmentTab.normal.bgColor'],
  ['segmentTab.selected.color', 'segmentTab.selected.bgColor'],
  ['button.variant_1.color', 'button.variant_1.bgColor'],
  ['button.secondary.color', 'button.secondary.bgColor'],
  ['header.backText.light', 'header.bg'],
  ['header.basket.color', 'header.basket.bg'],
  ['header.backText.dark', 'common.bg'],
  ['contactUs.titleColor', 'common.bg'],
  ['notification.titleColor', 'notification.unreadBgColor'],
  ['notification.descriptionColor', 'notification.unreadBgColor'],
  ['notification.descriptionColor', 'card.bgColor'],
  ['notification.listTitleColor', 'common.bg'],
  ['avatar.textColor', 'avatar.bgColor'],
  ['avatar.linkTextColor', 'card.bgColor'],
  ['avatar.nameColor', 'card.bgColor'],
  ['opportunityProducts.titleColor', 'common.bg'],
  ['opportunityProducts.productNameColor', 'opportunityProducts.bg'],
  ['zeoShop.titleColor', 'zeoShop.bg'],
  ['academia.titleColor', 'card.bgColor'],
  ['academia.timeColor', 'card.bgColor'],
  ['header.backText.light', 'academia.headerBottomOverlay'],
  ['header.backText.light', 'order.headerBottomOverlay'],
  ['header.backText.light', 'device.headerBottomOverlay'],
  ['header.backText.light', 'technicalService.headerBottomOverlay'],
  ['order.titleColor', 'card.bgColor'],
  ['order.valueColor', 'card.bgColor'],
  ['technicalService.sendRequestDescriptionColor', 'common.bg'],
  ['deviceCard.titleColor', 'deviceCard.navigationCardBg'],
  ['deviceCard.subTitleColor', 'deviceCard.navigationCardBg'],
  ['profile.personNameColor', 'card.bgColor'],
  ['profile.personPhoneColor', 'card.bgColor'],
  ['profile.personEmailColor', 'card.bgColor'],
  ['profile.listLabelColor', 'card.bgColor'],
  ['profile.listHighlightedLabelColor', 'card.bgColor'],
  ['segmentedTabs.color', 'segmentedTabs.bgColor'],
  ['segmentedTabs.activeColor', 'segmentedTabs.activeBgColor'],
  ['myDevice.listTitleColor', 'card.bgColor'],
  ['myDevice.listValueColor', 'card.bgColor'],
  ['myDevice.linkLabelColor', 'card.bgColor'],
  ['serviceHistory.titleColor', 'card.bgColor'],
  ['serviceHistory.subTitleColor', 'card.bgColor'],
  ['iconizeAccordionPanel.titleColor', 'common.bg'],
  ['iconizeAccordionPanel.titleActiveColor', 'common.bg'],
  ['badge.warning.color', 'badge.warning.bgColor'],
  ['badge.success.color', 'badge.success.bgColor'],
  ['badge.danger.color', 'badge.danger.bgColor'],
  ['select.color', 'select.bgColor'],
  ['select.placeholderColor', 'select.bgColor'],
  ['tab.color', 'tab.bgColor'],
  ['tab.activeColor', 'tab.bgColor'],
  ['plusMinus.color', 'card.bgColor'],
  ['accordion.titleColor', 'accordion.bgColor'],
  ['payment.color', 'payment.rowBgColor'],
  ['emptyState.color', 'card.bgColor'],
  ['emptyState.barColor', 'emptyState.barBgColor'],
];

// Frames and other drawn marks need 3:1 against what surrounds them.
const marksOnSurface: [TokenPath, TokenPath][] = [
  ['payment.pastFrameColor', 'common.bg'],
  ['payment.upcomingFrameColor', 'common.bg'],
];

it.each(marksOnSurface)('dark: %s on %s reaches 3:1', (mark, surface) => {
  expect(
    contrastRatio(tokenAt(darkTheme, mark), tokenAt(darkTheme, surface)),
  ).toBeGreaterThanOrEqual(3);
});

// A surface such as 'card.bgColor' stands in many rows, so changing that one dark value measures
// each of those texts again. The title carries both paths, so a failing row names its pair.
it.each(textOnSurface)('dark: %s on %s reaches 4.5:1', (text, surface) => {
  const ratio = contrastRatio(tokenAt(darkTheme, text), tokenAt(darkTheme, surface));
  expect(ratio).toBeGreaterThanOrEqual(4.5);
});
