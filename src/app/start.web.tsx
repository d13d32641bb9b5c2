import { assertSecureAddresses } from '../core/config';
import { mountWebStart } from './webStart';

// A build pointing at a plain-http backend must fail here, loudly, not leak tokens later.
assertSecureAddresses();

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no element with the id "root" to draw in.');
mountWebStart(rootTag);
