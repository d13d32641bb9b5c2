/*
 * Draws a device's sale details as titled rows in one card, in the order saleRows returns them.
 * The row with the warranty dates also gets a WarrantyGlance below its value, which reads the
 * device itself and not the row.
 */
import { Text, View } from 'react-native';

import { Card } from '../../components/Card';
import type { DeviceRecord } from '../../core/api/types';
import { t } from '../../localisation';
import { makeStyles } from '../../theme';
import { saleRows } from './deviceRows';
import { WarrantyGlance } from './WarrantyGlance';

export function SaleRowsCard({ device }: { device: DeviceRecord }) {
  const styles = useStyles();
  // titleKey doubles as the React key, so a title may occur only once among the rows. The
  // separator is skipped at index 0, leaving lines between rows only.
  return (
    <Card style={styles.card} testID="device-sale-rows">
      {saleRows(device).map((row, index) => (
        <View key={row.titleKey} style={[styles.row, index > 0 && styles.separated]}>
          <Text style={styles.title}>{t(row.titleKey)}</Text>
          <Text style={styles.value}>{row.value}</Text>
          {row.titleKey === 'devices.warranty_start_end_date' ? (
            <WarrantyGlance device={device} />
          ) : null}
        </View>
      ))}
    </Card>
  );
}

const useStyles = makeStyles((theme) => ({
  card: { marginHorizontal: 16, marginTop: 16 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  separated: { borderTopWidth: 0.5, borderTopColor: theme.card.separatorColor },
  title: {
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.myDevice.listTitleColor,
  },
  value: {
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.myDevice.listValueColor,
    marginTop: 4,
  },
}));
