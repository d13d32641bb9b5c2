export { WebFrame } from './WebFrame';
export { isFramableWebAddress } from './webAddress';
export type { WebFrameProps } from './types';
