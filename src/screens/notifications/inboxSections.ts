import type { NotificationRecord } from '../../core/api/types';

export interface InboxSections {
  unread: NotificationRecord[];
  read: NotificationRecord[];
}

/** Unread first, each section in the order the backend sent. */
export function inboxSections(records: readonly NotificationRecord[]): InboxSections {
  return {
    unread: records.filter((record) => !record.readFlag),
    read: records.filter((record) => record.readFlag),
  };
}
