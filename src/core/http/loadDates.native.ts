import * as dates from '../../localisation/dates';

// A phone has the whole bundle on the device: nothing to fetch.
export const loadDates = () => Promise.resolve(dates);
