import { ToastAndroid } from 'react-native';

import type { ShowToast } from './types';

export const showToast: ShowToast = (message) => ToastAndroid.show(message, ToastAndroid.SHORT);

// Android draws its own toasts; the host stays mounted only so that the root is the same everywhere.
export { ToastHost } from './ToastHost';
export type { ShowToast } from './types';
