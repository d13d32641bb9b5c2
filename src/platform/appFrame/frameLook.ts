import type { TokenPath } from '../../theme/tokenAt';

// The web column's measure and colours, apart from its drawing: the web's first page draws the
// same column without React Native and must stand exactly where the app's will.
export const appFrameLook = {
  maxColumnWidth: 480,
  pageColor: 'card.separatorColor',
  columnColor: 'common.bg',
} as const satisfies { maxColumnWidth: number; pageColor: TokenPath; columnColor: TokenPath };
