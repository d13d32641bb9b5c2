/*
 * Shows the user's devices in two tabs, all devices and those in service, under one header with a
 * search field. The selected tab index drives the rest: which query feeds the list, which card
 * layout is drawn and which screen a press opens. One useListScreen call serves both tabs and
 * supplies the search text and the items shown. The header is reached through a ref so that a tab
 * switch can close its search.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { DeviceCard } from '../../components/DeviceCard';
import { IconTabs, type IconTabItem } from '../../components/IconTabs';
import { ListScreen } from '../../components/list/ListScreen';
import { useListScreen } from '../../components/list/useListScreen';
import type { DeviceRecord } from '../../core/api/types';
import { devicesInServiceQuery, devicesQuery } from '../../core/queries/devices';
import { backendToday } from '../../core/rules/calendarDate';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader, type ScreenHeaderHandle } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme';
import { serialLine } from './deviceRows';
import { warrantyNotice } from './deviceNotice';

/**
 * These values are positions in the segments array below, because the tab bar reports a press by
 * index. Reordering the tabs means changing them too.
 */
const ALL_DEVICES = 0;
const IN_SERVICE = 1;

const keyOf = (device: DeviceRecord) => String(device.idDevice);

export function KormetTechnicalServiceScreen({
  navigation,
}: ScreenProps<'KormetTechnicalService'>) {
  const theme = useTheme();
  const color = theme.technicalService.headerBottomOverlay;
  const headerRef = useRef<ScreenHeaderHandle>(null);
  const [segment, setSegment] = useState(ALL_DEVICES);
  // Each segment has its own query: an answer for the segment just left lands in its own cache
  // entry and never in the list shown.
  const list = useListScreen<DeviceRecord>({
    query: segment === IN_SERVICE ? devicesInServiceQuery() : devicesQuery(),
    searchFields: ['deviceBrand', 'deviceName'],
    headerRef,
  });
  // One day per visit of the screen is precise enough for "ends within the month".
  const [today] = useState(() => backendToday());
  // Undefined for an empty list, which does no harm because no card is then compared with it.
  const lastId = list.shownItems[list.shownItems.length - 1]?.idDevice;

  const segments = useMemo<IconTabItem[]>(
    () => [
      { icon: 'device', text: t('technical_service.my_devices') },
      { icon: 'wrench', text: t('technical_service.service_process') },
    ],
    [],
  );

  const { reload, onSearchTextChanged } = list;
  // Segment is a dependency because the comparison needs the tab selected now; a stale value would
  // take a switch for a reload, or the other way round.
  const chooseSegment = useCallback(
    (index: number) => {
      // Pressing the open tab again asks for fresh data and returns before the search is cleared.
      if (index === segment) {
        void reload();
        return;
      }
      // The new segment's query loads by itself once its key is in place.
      headerRef.current?.closeSearch();
      // Both tabs share one search text, so it is emptied before the switch; a term typed for the
      // old tab would otherwise filter the new one.
      onSearchTextChanged('');
      setSegment(index);
    },
    [segment, reload, onSearchTextChanged],
  );

  // In-service cards carry the cargo code and service status, the others the serial line and
  // warranty notice. Null texts from the API become undefined, so the card sees them as props not
  // given. Device 7 gets the test id device-7 in one tab and service-device-7 in the other.
  const renderItem = useCallback<ListRenderItem<DeviceRecord>>(
    ({ item }) =>
      segment === IN_SERVICE ? (
        <DeviceCard
          name={item.deviceBrand}
          modelName={item.deviceName}
          imageSource={item.imageUrl}
          highlightedColor={color}
          cargoCode={item.serviceCargoIntegrationCode ?? undefined}
          serviceStatus={item.serviceStatusText ?? undefined}
          last={item.idDevice === lastId}
          testID={`service-device-${item.idDevice}`}
          onPress={() => navigation.navigate('KormetServiceProcess', { deviceId: item.idDevice })}
        />
      ) : (
        <DeviceCard
          name={item.deviceBrand}
          modelName={item.deviceName}
          serialNo={serialLine(item.serialNr)}
          imageSource={item.imageUrl}
          highlightedColor={color}
          notice={warrantyNotice(item, today)}
          last={item.idDevice === lastId}
          testID={`device-${item.idDevice}`}
          onPress={() => navigation.navigate('KormetMyDeviceDetail', { deviceId: item.idDevice })}
        />
      ),
    [segment, color, lastId, navigation, today],
  );

  // The segment as key remounts ListScreen on a tab switch, so component state such as the scroll
  // position does not carry over from one list to the other.
  return (
    <ScreenContainer>
      <ScreenHeader
        ref={headerRef}
        navigation={navigation}
        title={t('technical_service.technical_service')}
        search
        searchTerm={list.searchText}
        onTextChangedSearch={list.onSearchTextChanged}
        background
        profile
        basket
        bottomOverlayColor={color}
        renderBottom={
          <IconTabs items={segments} selectedIndex={segment} onChanged={chooseSegment} />
        }
      />
      <ListScreen
        key={segment}
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        testID={segment === IN_SERVICE ? 'service-process-list' : 'device-list'}
      />
    </ScreenContainer>
  );
}
