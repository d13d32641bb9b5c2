import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { ApiService } from '../../core/ApiService';
import type { NotificationRecord } from '../../core/api/types';
import { queryKeys } from '../../core/queries/queryKeys';
import type { ScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { NOTIFIED_ORDER_PERIOD_DAYS, notificationTarget } from './notificationTarget';
import { useMountedRef } from '../../core/utilities/useMountedRef';

type Navigation = Pick<ScreenProps<'KormetNotification'>['navigation'], 'navigate'>;

/**
 * Opening a row: mark it read, wait for the answer, then go where it points. One opening at a
 * time, so a double tap opens one screen, not two. A refused or failed marking ends the opening
 * without a word: the row stays unread and can be tapped again.
 */
export function useOpenNotification(navigation: Navigation): (record: NotificationRecord) => void {
  const isOpening = useRef(false);
  // With a slow marking the customer may have left the inbox before its answer: the row's page
  // must not open over wherever they went.
  const isMounted = useMountedRef();
  const queryClient = useQueryClient();
  return useCallback(
    (record: NotificationRecord) => {
      if (isOpening.current) return;
      isOpening.current = true;
      void (async () => {
        try {
          const answer = await ApiService.setNotificationAsReadAsync(record.idKormetAppNotify);
          if (answer.data?.isSuccess === false) return;
        } catch {
          return;
        } finally {
          isOpening.current = false;
        }
        if (!isMounted.current) {
          // An inbox opened again meanwhile loaded the row before the backend had it read, and
          // no focus comes to load it again: its list would keep showing it as new.
          void queryClient.invalidateQueries({ queryKey: queryKeys.notifications() });
          return;
        }
        const target = notificationTarget(record);
        switch (target.kind) {
          case 'viewer':
            navigation.navigate(target.route, {
              title: target.title,
              url: target.url,
              type: 'popup',
            });
            break;
          case 'record':
            navigation.navigate(target.route, {
              invoiceId: target.invoiceId,
              filterDate: NOTIFIED_ORDER_PERIOD_DAYS,
            });
            break;
          case 'external':
            void openLink(target.url);
            break;
          case 'none':
            break;
        }
      })();
    },
    [navigation, isMounted, queryClient],
  );
}
