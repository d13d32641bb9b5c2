/** One reminder per device, found again by this name after a restart. */
export const reminderId = (deviceId: number): string => `warranty-${deviceId}`;
