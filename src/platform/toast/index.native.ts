// iOS has no system toast and shares the in-app one with the web; Android has its own variant.
export { showToast } from './inAppToast';
export { ToastHost } from './ToastHost';
export type { ShowToast } from './types';
