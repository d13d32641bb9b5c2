/*
 * Shows a line with a device's warranty end date and the days left or past, and below it a
 * reminder switch where the platform offers reminders. The line is worked out from the end date
 * and a day fixed at mount. The switch learns its first position asynchronously from the reminder
 * service, then follows each press at once and returns to off when scheduling does not succeed.
 */
import { useEffect, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import type { DeviceRecord } from '../../core/api/types';
import { backendToday } from '../../core/rules/calendarDate';
import { t } from '../../localisation';
import { showToast } from '../../platform/toast';
import { warrantyReminders } from '../../platform/reminders';
import { makeStyles } from '../../theme';
import { daysText } from './deviceNotice';
import { formatDeviceDate, warrantyReminderMoment, warrantyStatus } from './deviceRows';

/** How long the warranty still runs or since when it has ended, and the phone's reminder. */
export function WarrantyGlance({ device }: { device: DeviceRecord }) {
  const styles = useStyles();
  // Both values stay fixed while the component is mounted. The instant is what the reminder time
  // is compared with; the calendar day is what the warranty days are counted from.
  const [now] = useState(() => new Date());
  const [today] = useState(() => backendToday());
  // Null without a readable end date, and then the switch stays away too. On the last day itself
  // the status is still running with 0 days left; one day later it is ended, 1 day ago.
  const status = warrantyStatus(device.warrantyEndDate, today);
  if (!status) return null;
  const date = formatDeviceDate(device.warrantyEndDate);
  const text =
    status.kind === 'running'
      ? `${t('devices.warranty_will_end_of', { date })} (${daysText(
          status.daysLeft,
          'devices.warranty_day_left',
          'devices.warranty_days_left',
        )})`
      : `${t('devices.warranty_ended_of', { date })} (${daysText(
          status.daysAgo,
          'devices.warranty_ended_day_ago',
          'devices.warranty_ended_days_ago',
        )})`;
  return (
    <View>
      <Text
        style={[styles.glance, status.kind === 'ended' && styles.ended]}
        testID="warranty-glance"
      >
        {text}
      </Text>
      {warrantyReminders.isAvailable ? <ReminderSwitch device={device} now={now} /> : null}
    </View>
  );
}

function ReminderSwitch({ device, now }: { device: DeviceRecord; now: Date }) {
  const styles = useStyles();
  // Thirty days before the end at 10:00, or null once that has passed. A warranty ending on 1
  // August gives 2 July.
  const moment = warrantyReminderMoment(device.warrantyEndDate, now);
  // Null means the service has not answered yet. The switch then shows off and is disabled, so the
  // first answer cannot overwrite a choice the user has just made.
  const [isOn, setIsOn] = useState<boolean | null>(null);

  // The cleanup runs on unmount and when the device changes, so a late answer for the previous
  // device cannot set this switch.
  useEffect(() => {
    let isCurrent = true;
    void warrantyReminders.isScheduledAsync(device.idDevice).then((scheduled) => {
      if (isCurrent) setIsOn(scheduled);
    });
    return () => {
      isCurrent = false;
    };
  }, [device.idDevice]);

  // Too late for a month's notice, and nothing set earlier: there is nothing to switch.
  if (!moment && !isOn) return null;

  const change = async (wanted: boolean) => {
    // Set before any await so that the switch moves under the finger; the refusal branch below
    // takes it back.
    setIsOn(wanted);
    if (!wanted) {
      await warrantyReminders.cancelAsync(device.idDevice);
      return;
    }
    // Without a moment the expression is false and nothing is scheduled. The trim removes the
    // stray blank when brand or name is empty.
    const isSet =
      moment !== null &&
      (await warrantyReminders.scheduleAsync({
        deviceId: device.idDevice,
        at: moment,
        title: `${device.deviceBrand} ${device.deviceName}`.trim(),
        body: t('devices.warranty_will_end_of', { date: formatDeviceDate(device.warrantyEndDate) }),
      }));
    if (!isSet) {
      setIsOn(false);
      showToast(t('devices.warranty_reminder_refused'));
    }
  };

  return (
    <View style={styles.reminder}>
      <Text style={styles.reminderLabel}>{t('devices.warranty_reminder')}</Text>
      <Switch
        value={isOn === true}
        disabled={isOn === null}
        onValueChange={(wanted) => void change(wanted)}
        accessibilityLabel={t('devices.warranty_reminder')}
        testID="warranty-reminder"
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  glance: {
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.myDevice.listTitleColor,
    marginTop: 4,
  },
  ended: { color: theme.card.dangerColor },
  reminder: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  reminderLabel: {
    flex: 1,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.myDevice.listValueColor,
    marginRight: 8,
  },
}));
