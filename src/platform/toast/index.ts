export { showToast } from './inAppToast';
export { ToastHost } from './ToastHost';
export type { ShowToast } from './types';
