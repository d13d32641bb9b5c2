// The web has no keyboard events to follow and no native animation driver.
export const keyboardShowEvent = 'keyboardDidShow';
export const keyboardHideEvent = 'keyboardDidHide';
export const usesNativeDriver = false;
