/** The request time-out of the fault matrix's own web build. */
export const MATRIX_REQUEST_TIMEOUT_MS = 4_000;
