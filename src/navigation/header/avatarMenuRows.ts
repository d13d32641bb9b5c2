/*
 * Describes the rows of a menu as plain data, in display order: a label key, a sized icon and what
 * a press leads to. Nothing here navigates or signs out; the code that draws the rows acts on
 * `action`.
 */
import type { IconName } from '../../components/icons';
import type { MessageKey } from '../../localisation';

export type AvatarMenuRoute =
  | 'KormetProfile'
  | 'KormetOrderTracking'
  | 'KormetMyPayments'
  | 'KormetNotification'
  | 'KormetContactUs';

/**
 * Testing `action` against 'signOut' first narrows the rest to `AvatarMenuRoute`, so a route name
 * can be passed on without a cast.
 */
export type AvatarMenuRow = {
  labelKey: MessageKey;
  icon: IconName;
  iconWidth: number;
  iconHeight: number;
  /** A route to open, or the sign-out confirmation. */
  action: AvatarMenuRoute | 'signOut';
};

/**
 * Icon sizes are set per row because the proportions differ, such as 18 × 14 for the card and 20 ×
 * 20 for the contact book.
 */
export const avatarMenuRows: readonly AvatarMenuRow[] = [
  {
    labelKey: 'header.my_profile',
    icon: 'person',
    iconWidth: 18,
    iconHeight: 19,
    action: 'KormetProfile',
  },
  {
    labelKey: 'header.order_tracking',
    icon: 'box_checked',
    iconWidth: 18,
    iconHeight: 19,
    action: 'KormetOrderTracking',
  },
  {
    labelKey: 'header.my_payments',
    icon: 'credit_card',
    iconWidth: 18,
    iconHeight: 14,
    action: 'KormetMyPayments',
  },
  {
    labelKey: 'header.my_notifications',
    icon: 'envelope',
    iconWidth: 18,
    iconHeight: 19,
    action: 'KormetNotification',
  },
  {
    labelKey: 'header.contact_us',
    icon: 'contact_book',
    iconWidth: 20,
    iconHeight: 20,
    action: 'KormetContactUs',
  },
  {
    labelKey: 'profile.sign_out',
    icon: 'sign_out',
    iconWidth: 16,
    iconHeight: 16,
    action: 'signOut',
  },
];
