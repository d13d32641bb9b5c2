/*
 * Draws an icon pressable that opens a support link; a press and the keyboard handlers share one
 * function, so both lead to the same link.
 */
import { Pressable } from 'react-native';

import { hitSlopFor } from '../../components/hitArea';
import { Icon } from '../../components/icons/Icon';
import { enterActivates } from '../../components/keyboard';
import { openLink } from '../../platform/links';
import { supportLinkFor } from './supportLink';

const ICON_SIZE = 32;

/** Opens the WhatsApp support chat, its message naming the page the user is on. */
export function SupportButton({ routeName }: { routeName: () => string | undefined }) {
  // The route name is read at the press, not at render, so the link follows the route current by
  // then.
  const open = () => void openLink(supportLinkFor(routeName()));
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="WhatsApp"
      hitSlop={hitSlopFor(ICON_SIZE, ICON_SIZE)}
      onPress={open}
      {...enterActivates(open)}
    >
      <Icon name="kormet_customer_support" width={ICON_SIZE} height={ICON_SIZE} />
    </Pressable>
  );
}
