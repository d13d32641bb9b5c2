/*
 * Shows the customer's devices as a searchable list of cards, each opening the detail screen of
 * its device. `useListScreen` owns the query, the search text and the filtered items; the header
 * feeds typed text into it and `ListScreen` draws the result. The header ref is shared between the
 * hook and the header, so both must get the same one.
 */
import { useCallback, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { DeviceCard } from '../../components/DeviceCard';
import { ListScreen } from '../../components/list/ListScreen';
import { useListScreen } from '../../components/list/useListScreen';
import type { DeviceRecord } from '../../core/api/types';
import { devicesQuery } from '../../core/queries/devices';
import { backendToday } from '../../core/rules/calendarDate';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader, type ScreenHeaderHandle } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme';
import { serialLine } from './deviceRows';
import { warrantyNotice } from './deviceNotice';

/**
 * List keys have to be strings, and the device id stays with its device when a search changes the
 * positions.
 */
const keyOf = (device: DeviceRecord) => String(device.idDevice);

export function KormetDeviceScreen({ navigation }: ScreenProps<'KormetDevice'>) {
  const theme = useTheme();
  const color = theme.device.headerBottomOverlay;
  const headerRef = useRef<ScreenHeaderHandle>(null);
  const list = useListScreen<DeviceRecord>({
    query: devicesQuery(),
    searchFields: ['deviceBrand', 'deviceName'],
    headerRef,
  });
  // One day per visit of the screen is precise enough for "ends within the month".
  const [today] = useState(() => backendToday());
  // Taken from the items shown, not from all loaded ones, so the card marked as last follows the
  // search. With no items the index is -1 and the result is undefined.
  const lastId = list.shownItems[list.shownItems.length - 1]?.idDevice;

  // The callback is rebuilt only when one of its dependencies changes. `lastId` has to be among
  // them, or the previous last card would keep its mark after a search.
  const renderItem = useCallback<ListRenderItem<DeviceRecord>>(
    ({ item }) => (
      <DeviceCard
        name={item.deviceBrand}
        modelName={item.deviceName}
        serialNo={serialLine(item.serialNr)}
        imageSource={item.imageUrl}
        highlightedColor={color}
        notice={warrantyNotice(item, today)}
        last={item.idDevice === lastId}
        testID={`device-${item.idDevice}`}
        onPress={() =>
          navigation.navigate('KormetMyDeviceDetail', {
            highlightedColor: color,
            pageFrom: 'device',
            deviceId: item.idDevice,
          })
        }
      />
    ),
    [color, lastId, navigation, today],
  );

  return (
    <ScreenContainer>
      <ScreenHeader
        ref={headerRef}
        navigation={navigation}
        title={t('tab.devices')}
        search
        searchTerm={list.searchText}
        onTextChangedSearch={list.onSearchTextChanged}
        background
        profile
        basket
        bottomOverlayColor={color}
      />
      <ListScreen list={list} renderItem={renderItem} keyExtractor={keyOf} testID="device-list" />
    </ScreenContainer>
  );
}
