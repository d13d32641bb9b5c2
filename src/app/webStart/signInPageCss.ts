import {
  buttonMeasures as button,
  textFieldMeasures as field,
} from '../../components/controls/controlMeasures';
import { headerMetrics } from '../../navigation/header/platformMetrics';
import { appFrameLook } from '../../platform/appFrame/frameLook';
import { signInLook as look } from '../../screens/auth/signInLook';
import type { Theme } from '../../theme/light';
import { tokenAt, type TokenPath } from '../../theme/tokenAt';

// The first page is drawn with the browser's own elements, so its look is written as CSS here,
// from the very measures and theme tokens the app's sign-in screen is drawn with (the form's own
// look, the controls' measures, the header's and the web column's). The browser test
// e2e/sign-in-layout.spec.ts holds the two forms' boxes together.

const PREFIX = 'kormet-signin';
export const signInClass = (name: string) => `${PREFIX}-${name}`;

// The header row of the app's screens, which the sign-in screen shows with its support button only.
const HEADER_ROW_HEIGHT = 48;
const HEADER_SIDE_PADDING = 16;
// The app's small activity indicator in its default colour, as the bootstrap screen shows it.
const LOADER_COLOR = '#666';

const px = (value: number) => `${value}px`;

export function signInPageCss(theme: Theme): string {
  const c = (name: string) => `.${signInClass(name)}`;
  const token = (path: TokenPath) => tokenAt(theme, path);
  const face = (path: TokenPath) =>
    `font-family:${JSON.stringify(token(path))},system-ui,sans-serif`;
  const text = (part: { fontSize: number; font: TokenPath; color: TokenPath }) =>
    `color:${token(part.color)};font-size:${px(part.fontSize)};${face(part.font)}`;
  const { logo, register, agreement } = look;
  return [
    // React Native for the web resets the body's margin when it loads, in the first idle moment;
    // without the same reset here the whole page would shift by the browser's 8 px then.
    'body{margin:0}',
    // Column-wise like the app's frame, so the column is centred across a wide window.
    `${c('page')}{display:flex;flex-direction:column;flex:1;align-items:center;height:100%;background:${token(appFrameLook.pageColor)}}`,
    `${c('page')} *{box-sizing:border-box;margin:0}`,
    `${c('column')}{display:flex;flex-direction:column;flex:1;width:100%;max-width:${px(appFrameLook.maxColumnWidth)};height:100%;overflow:hidden;background:${token(appFrameLook.columnColor)}}`,
    `${c('header')}{display:flex;align-items:center;justify-content:flex-end;min-height:${px(HEADER_ROW_HEIGHT + headerMetrics.frameTopPadding)};margin-top:${px(headerMetrics.frameTopMargin)};padding:${px(headerMetrics.frameTopPadding)} ${px(HEADER_SIDE_PADDING)} 0 0}`,
    `${c('support')}{display:flex;cursor:pointer}`,
    `${c('body')}{display:flex;flex-direction:column;flex:1;justify-content:space-between;margin:0 ${px(look.sideMargin)}}`,
    `${c('brand')}{font-size:inherit;font-weight:inherit;line-height:inherit}`,
    `${c('logo')}{display:block;width:${px(logo.width)};height:${px(logo.height)};margin:${px(logo.marginVertical)} auto;object-fit:contain}`,
    // A flex column as in the app: the message's bottom margin must add to the gap, not fold into it.
    `${c('field')}{display:flex;flex-direction:column;margin-bottom:${px(look.fieldGap)}}`,
    `${c('frame')}{position:relative;display:flex;justify-content:center;width:100%;min-height:${px(field.minHeight)};border:${px(field.borderWidth)} solid ${token(look.field.borderColor)};border-radius:${px(field.borderRadius)};background:${token(look.field.bgColor)}}`,
    `${c('frame')}[data-error]{border-color:${token(look.field.errorColor)}}`,
    // The entry draws no ring of its own (it would cut through the frame): the frame shows focus.
    `${c('frame')}:focus-within{outline:2px solid ${token(look.field.color)};outline-offset:2px}`,
    `${c('entry')}{width:100%;min-height:${px(field.minHeight)};padding:0 ${px(field.paddingHorizontal)};border:0;outline:0;background:transparent;color:${token(look.field.color)};font-size:${px(field.fontSize)};${face(look.field.font)}}`,
    `${c('entry')}::placeholder{color:${token(look.field.placeholderColor)};opacity:1}`,
    `${c('frame')}[data-error] ${c('entry')}{padding-right:${px(field.paddingRightWithIcon)}}`,
    `${c('error-icon')}{position:absolute;right:${px(field.errorIcon.right)};top:${px(field.errorIcon.top)};pointer-events:none}`,
    `${c('error-text')}{margin:${px(field.errorText.marginTop)} 0 ${px(field.errorText.marginBottom)};color:${token(look.field.errorColor)};font-size:${px(field.errorText.fontSize)};${face(look.field.font)}}`,
    `${c('button')}{display:flex;align-items:center;justify-content:center;width:100%;height:${px(button.height)};padding:0 ${px(button.paddingHorizontal)};border:${px(button.borderWidth)} solid ${token(look.button.borderColor)};border-radius:${px(button.borderRadius)};background:${token(look.button.bgColor)};color:${token(look.button.color)};font-size:${px(button.fontSize)};${face(look.button.font)};cursor:pointer}`,
    `${c('button')}:active:not(:disabled){opacity:${button.pressedOpacity}}`,
    `${c('button')}:disabled{cursor:default}`,
    `${c('spinner')}{width:20px;height:20px;border:2.5px solid ${token(look.button.loaderColor)};border-right-color:transparent;border-radius:50%;animation:${PREFIX}-turn 0.75s linear infinite}`,
    `@keyframes ${PREFIX}-turn{to{transform:rotate(360deg)}}`,
    `${c('register')}{display:flex;align-items:center;justify-content:center;margin-top:${px(register.marginTop)}}`,
    `${c('question')}{${text(register.question)}}`,
    `${c('link')}{margin-left:${px(register.gap)};${text(register.link)};cursor:pointer}`,
    `${c('agreement')}{display:flex;flex-wrap:wrap;justify-content:center;padding:${px(agreement.paddingVertical)} ${px(agreement.paddingHorizontal)}}`,
    `${c('word')},${c('legal')}{margin-right:${px(agreement.gap)};line-height:${px(agreement.lineHeight)}}`,
    `${c('word')}{${text(agreement.word)}}`,
    `${c('legal')}{${text(agreement.link)};cursor:pointer}`,
    `${c('loader')}{display:flex;flex:1;align-items:center;justify-content:center}`,
    `${c('loader')} ${c('spinner')}{border-color:${LOADER_COLOR};border-right-color:transparent}`,
  ].join('\n');
}
