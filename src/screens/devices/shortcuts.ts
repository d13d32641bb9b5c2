import type { IconName } from '../../components/icons';
import type { MessageKey } from '../../localisation';

export type ShortcutMode = 'device' | 'technic_service' | 'technic_service_with_back';

/** What a shortcut row does: open one of the device's screens, or switch the rows in place. */
export type ShortcutTarget =
  | 'KormetOrderItems'
  | 'KormetAcademiaDetail'
  | 'KormetTechnicalDocuments'
  | 'KormetShipToService'
  | 'KormetServiceRequest'
  | 'KormetServiceHistory'
  | { mode: ShortcutMode };

export type Shortcut = {
  icon: IconName;
  textKey: MessageKey;
  target: ShortcutTarget;
  /** Drawn in the passive colours and does nothing when pressed. */
  isPassive: boolean;
  /** The way back to the device rows: its arrow points back and it has no arrow at the end. */
  isBack: boolean;
};

const row = (
  icon: IconName,
  textKey: MessageKey,
  target: ShortcutTarget,
  extra: Partial<Pick<Shortcut, 'isPassive' | 'isBack'>> = {},
): Shortcut => ({ icon, textKey, target, isPassive: false, isBack: false, ...extra });

const serviceRows = [
  row('list', 'devices.send_to_service', 'KormetShipToService'),
  row('first_aid_kit', 'devices.create_service_request', 'KormetServiceRequest'),
  row('calendar', 'devices.service_history', 'KormetServiceHistory'),
];

/** The shortcut rows of the device detail for a mode; the order row needs consumables. */
export function shortcutsFor(mode: ShortcutMode, hasConsumption: boolean | undefined): Shortcut[] {
  switch (mode) {
    case 'device':
      return [
        row('basket', 'devices.order', 'KormetOrderItems', { isPassive: hasConsumption !== true }),
        row('technical_service', 'devices.technical_service', {
          mode: 'technic_service_with_back',
        }),
        row('academia', 'devices.academia', 'KormetAcademiaDetail'),
        row('list', 'devices.technical_docs', 'KormetTechnicalDocuments'),
      ];
    case 'technic_service_with_back':
      return [
        row('right_arrow_2', 'devices.back', { mode: 'device' }, { isBack: true }),
        ...serviceRows,
      ];
    case 'technic_service':
      return [...serviceRows, row('list', 'devices.technical_docs', 'KormetTechnicalDocuments')];
  }
}

/** The mode a detail screen opens in: the devices tab says "device", the service tab nothing. */
export const initialShortcutMode = (pageFrom: string | undefined): ShortcutMode =>
  pageFrom === 'device' ? 'device' : 'technic_service';
