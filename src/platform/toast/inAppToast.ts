import { publishToast } from './toastChannel';
import type { ShowToast } from './types';

/** A short message at the bottom of the screen, drawn by `<ToastHost />`. */
export const showToast: ShowToast = (message) => publishToast(message);
