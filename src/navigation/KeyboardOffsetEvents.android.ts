// Android only reports the keyboard once it has moved.
export const keyboardShowEvent = 'keyboardDidShow';
export const keyboardHideEvent = 'keyboardDidHide';
export const usesNativeDriver = true;
