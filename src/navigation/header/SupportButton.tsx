import { Pressable } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { openLink } from '../../platform/links';
import { supportLinkFor } from './supportLink';

/** Opens the WhatsApp support chat, its message naming the page the user is on. */
export function SupportButton({ routeName }: { routeName: () => string | undefined }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="WhatsApp"
      onPress={() => void openLink(supportLinkFor(routeName()))}
    >
      <Icon name="kormet_customer_support" width={32} height={32} />
    </Pressable>
  );
}
