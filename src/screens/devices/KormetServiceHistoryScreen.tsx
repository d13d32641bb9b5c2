/*
 * Shows a device card followed by its service records, or an empty state when there are none. One
 * query delivers both the device and the records, and DevicePage handles loading, failure and
 * retry around them. The record fields pass through textOf before they are displayed, since their
 * types are not guaranteed.
 */
import { Pressable, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { DeviceCard } from '../../components/DeviceCard';
import { EmptyState } from '../../components/EmptyState';
import { Icon } from '../../components/icons';
import type { MaintenancePeriod } from '../../core/api/types';
import { deviceHistoryQuery } from '../../core/queries/devices';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { formatDate } from '../../localisation/dates';
import type { ScreenProps } from '../../navigation/types';
import { makeStyles, useTheme } from '../../theme';
import { DevicePage } from './DevicePage';
import { serialLine } from './deviceRows';
import { useSectionColour } from './sectionColour';

// The history records' members are not part of the checked contract: read as text or nothing.
const textOf = (record: MaintenancePeriod, key: string): string => {
  // The cast allows reading a member by name that the record type does not declare; unknown then
  // forces the check on the next line.
  const value = (record as Record<string, unknown>)[key];
  // Missing, null and numeric values all become an empty string, so a referenceNr of 512 sent as a
  // number shows as blank, while "512" is shown as it is.
  return typeof value === 'string' ? value : '';
};

export function KormetServiceHistoryScreen({
  navigation,
  route,
}: ScreenProps<'KormetServiceHistory'>) {
  const styles = useStyles();
  const theme = useTheme();
  const deviceId = route.params?.deviceId;
  const color = useSectionColour(route.params?.highlightedColor);
  // The id is optional in the route. Without one the query is built with 0 but marked as not
  // enabled, which keeps the hook call unconditional, as React requires.
  const remote = useRemoteQuery(deviceHistoryQuery(deviceId ?? 0), {
    enabled: deviceId !== undefined,
  });
  const loaded = remote.data;

  // Once something has loaded, neither the loader nor a failure is requested, so a later reload
  // does not replace the visible history. Record keys join the reference and the index: two
  // records without a reference get "-0" and "-1" and stay distinct.
  return (
    <DevicePage
      navigation={navigation}
      title={t('devices.service_history')}
      color={color}
      isLoading={remote.isLoading && !loaded}
      failureMessage={loaded ? null : remote.failureMessage}
      onRetry={() => void remote.reload()}
      testID="service-history"
    >
      {loaded ? (
        <>
          <DeviceCard
            name={loaded.device.deviceBrand}
            modelName={loaded.device.deviceName}
            serialNo={serialLine(loaded.device.serialNr)}
            imageSource={loaded.device.imageUrl}
            highlightedColor={color}
          />
          {loaded.items.length === 0 ? (
            <EmptyState itemFor="no_items_found" />
          ) : (
            loaded.items.map((record, index) => (
              <Card key={`${textOf(record, 'referenceNr')}-${index}`} style={styles.card}>
                {/* Touchable as in the rest of the app, but a record has no page of its own. */}
                <Pressable
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  testID="service-history-card"
                >
                  <View style={styles.left}>
                    <Text style={styles.reference}>{textOf(record, 'referenceNr')}</Text>
                    <Text style={styles.name}>{textOf(record, 'name')}</Text>
                  </View>
                  <View style={styles.right}>
                    <Text style={styles.label}>{t('devices.action_date')}</Text>
                    <Text style={styles.date}>
                      {formatDate(textOf(record, 'actionDate'), 'lll')}
                    </Text>
                  </View>
                  <Icon
                    name="right_arrow_3"
                    width={16}
                    height={16}
                    fillColor={theme.card.rightArrowColor}
                  />
                </Pressable>
              </Card>
            ))
          )}
        </>
      ) : null}
    </DevicePage>
  );
}

/**
 * left takes the free width, which pushes the date column and the arrow to the right edge and lets
 * long names wrap instead of pushing them out. pressed is added on top of row while a finger is
 * down, as feedback without navigation.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  pressed: { opacity: 0.7 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginHorizontal: 12 },
  reference: {
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.serviceHistory.titleColor,
  },
  name: {
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.serviceHistory.subTitleColor,
    marginTop: 4,
  },
  label: {
    fontFamily: theme.font.primary.regular,
    fontSize: 12,
    color: theme.serviceHistory.subTitleColor,
  },
  date: {
    fontFamily: theme.font.primary.medium,
    fontSize: 13,
    color: theme.serviceHistory.titleColor,
    marginTop: 4,
  },
}));
