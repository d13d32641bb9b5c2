/*
 * Builds the style sheet of the web's sign-in page as one string from a theme. Colours and font
 * families come from the theme passed in, while lengths are written out in the rules. Elements and
 * selectors meet through `signInClass`, so a name used in markup must match one used here.
 */
import type { Theme } from '../../theme/light';

// The web's first page is drawn with the browser's own elements, so its look is written as CSS
// here. Every measure and colour is the one the app's sign-in screen uses (SignInForm, TextField,
// Button, HeaderFrame, AppFrame), read from the same theme record.

const PREFIX = 'kormet-signin';
/**
 * The bare class name for an element: 'entry' gives 'kormet-signin-entry'. The prefix keeps these
 * global names, and the keyframes' name, apart from other styles on the page.
 */
export const signInClass = (name: string) => `${PREFIX}-${name}`;

export function signInPageCss(theme: Theme): string {
  // The same name as a selector, with its leading dot.
  const c = (name: string) => `.${signInClass(name)}`;
  const field = theme.textField.variant_1;
  const button = theme.button.variant_1;
  const legal = theme.auth.legal.color;
  // No rule sets a font weight: regular, medium and bold are separate families, picked through
  // `face`.
  const font = theme.font.primary;
  // `JSON.stringify` puts the family in double quotes, so a name with spaces stays one CSS name;
  // the system fonts follow as fallback.
  const face = (family: string) => `font-family:${JSON.stringify(family)},system-ui,sans-serif`;
  // Order matters: the `*` reset weighs as much as a single class, so it must stay above the rules
  // that set margins, or it would undo them. Rules with `[data-error]`, `:disabled` or two classes
  // weigh more and win over the plain ones; the loader's spinner recolours the button's this way,
  // and must make its right side transparent again because `border-color` sets all four.
  return [
    `${c('page')}{display:flex;flex:1;align-items:center;height:100%;background:${theme.card.separatorColor}}`,
    `${c('page')} *{box-sizing:border-box;margin:0}`,
    `${c('column')}{display:flex;flex-direction:column;flex:1;width:100%;max-width:480px;height:100%;overflow:hidden;background:${theme.common.bg}}`,
    `${c('header')}{display:flex;align-items:center;justify-content:flex-end;min-height:48px;margin-top:16px;padding-right:16px}`,
    `${c('support')}{display:flex;cursor:pointer}`,
    `${c('body')}{display:flex;flex-direction:column;flex:1;justify-content:space-between;margin:0 30px}`,
    `${c('logo')}{display:block;width:230px;height:45px;margin:45px auto;object-fit:contain}`,
    `${c('field')}{margin-bottom:30px}`,
    `${c('frame')}{position:relative;display:flex;justify-content:center;width:100%;min-height:46px;border:0.7px solid ${field.borderColor};border-radius:15px;background:${field.bgColor}}`,
    `${c('frame')}[data-error]{border-color:${theme.textField.error.borderColor}}`,
    `${c('entry')}{width:100%;min-height:46px;padding:0 16px;border:0;outline:0;background:transparent;color:${field.color};font-size:14px;${face(font.regular)}}`,
    `${c('entry')}::placeholder{color:${field.placeholderColor};opacity:1}`,
    `${c('frame')}[data-error] ${c('entry')}{padding-right:40px}`,
    `${c('error-icon')}{position:absolute;right:9px;top:10px;pointer-events:none}`,
    `${c('error-text')}{margin:4px 0 10px;color:${theme.textField.error.borderColor};font-size:13px;${face(font.regular)}}`,
    `${c('button')}{display:flex;align-items:center;justify-content:center;width:100%;height:45px;padding:0 12px;border:2px solid ${button.borderColor};border-radius:10px;background:${button.bgColor};color:${button.color};font-size:15px;${face(font.medium)};cursor:pointer}`,
    `${c('button')}:active:not(:disabled){opacity:0.6}`,
    `${c('button')}:disabled{cursor:default}`,
    `${c('spinner')}{width:20px;height:20px;border:2.5px solid ${button.loaderColor};border-right-color:transparent;border-radius:50%;animation:${PREFIX}-turn 0.75s linear infinite}`,
    `@keyframes ${PREFIX}-turn{to{transform:rotate(360deg)}}`,
    `${c('register')}{display:flex;align-items:center;justify-content:center;margin-top:20px;color:${legal};font-size:15px}`,
    `${c('question')}{${face(font.regular)}}`,
    `${c('link')}{margin-left:5px;${face(font.bold)};cursor:pointer}`,
    `${c('agreement')}{display:flex;flex-wrap:wrap;justify-content:center;padding:10px 30px}`,
    `${c('word')},${c('legal')}{margin-right:2px;color:${legal};font-size:14px;line-height:18px}`,
    `${c('word')}{${face(font.regular)}}`,
    `${c('legal')}{${face(font.bold)};cursor:pointer}`,
    `${c('loader')}{display:flex;flex:1;align-items:center;justify-content:center}`,
    `${c('loader')} ${c('spinner')}{border-color:#666;border-right-color:transparent}`,
  ].join('\n');
}
