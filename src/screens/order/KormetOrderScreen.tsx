/*
 * Lists the devices that can be ordered for, with a search in the header, and opens the items of
 * the one pressed. useListScreen holds the loaded list and the search text; the header feeds typed
 * text into it, and ListScreen draws what it leaves. The section's colour travels along to the
 * cards and to the next screen.
 */
import { useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { ListScreen } from '../../components/list/ListScreen';
import { useListScreen } from '../../components/list/useListScreen';
import type { DeviceRecord } from '../../core/api/types';
import { orderableDevicesQuery } from '../../core/queries/ordering';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader, type ScreenHeaderHandle } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { makeStyles, useTheme } from '../../theme';
import { OrderDeviceCard } from './OrderDeviceCard';

/**
 * Needs one distinct idDevice per device, since lists tell their rows apart by this key.
 */
const keyOf = (device: DeviceRecord) => String(device.idDevice);

/** The order tab: the customer's devices that have consumables to order. */
export function KormetOrderScreen({ navigation, route }: ScreenProps<'KormetOrder'>) {
  const styles = useStyles();
  const theme = useTheme();
  // The route may come without params, so each step is optional and the theme's colour takes over.
  const highlightedColor =
    (route.params as { highlightedColor?: string } | undefined)?.highlightedColor ??
    theme.order.headerBottomOverlay;
  const headerRef = useRef<ScreenHeaderHandle>(null);
  // Loads on first display and on a pull only: coming back from a device keeps the list.
  const list = useListScreen<DeviceRecord>({
    query: orderableDevicesQuery(),
    searchFields: ['deviceBrand', 'deviceName'],
    headerRef,
  });

  // Only the id and the colour are handed on; the items screen loads the device itself.
  const openDevice = useCallback(
    (device: DeviceRecord) =>
      navigation.navigate('KormetOrderItems', { deviceId: device.idDevice, highlightedColor }),
    [navigation, highlightedColor],
  );
  // Counted on the shown items, so the wide bottom margin follows the filter: 5 devices give 4, a
  // search leaving 2 gives 1. An empty list gives -1, which matches no row.
  const lastIndex = list.shownItems.length - 1;
  const renderItem = useCallback<ListRenderItem<DeviceRecord>>(
    ({ item, index }) => (
      <OrderDeviceCard
        device={item}
        highlightedColor={highlightedColor}
        onPress={openDevice}
        last={index === lastIndex}
      />
    ),
    [highlightedColor, openDevice, lastIndex],
  );

  return (
    <ScreenContainer>
      <ScreenHeader
        ref={headerRef}
        navigation={navigation}
        title={t('tab.order')}
        search
        background
        basket
        profile
        bottomOverlayColor={highlightedColor}
        searchTerm={list.searchText}
        onTextChangedSearch={list.onSearchTextChanged}
      />
      <ListScreen
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        testID="order-devices"
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles(() => ({
  content: { paddingTop: 16 },
}));
