/**
 * Contract of the toast call: hand over the text, get nothing back.
 */
export type ShowToast = (message: string) => void;
