// iOS announces the keyboard before it moves, so the block can travel with it.
export const keyboardShowEvent = 'keyboardWillShow';
export const keyboardHideEvent = 'keyboardWillHide';
export const usesNativeDriver = true;
