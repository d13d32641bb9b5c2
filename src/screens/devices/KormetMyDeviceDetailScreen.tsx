/*
 * Shows one device with its shortcuts and its sale rows. The route gives the device id and the
 * origin; the origin picks the first shortcut mode, and a pressed shortcut either switches the
 * mode in place or navigates on with the device's id and section colour.
 */
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { DeviceCard } from '../../components/DeviceCard';
import { deviceQuery } from '../../core/queries/devices';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import type { ScreenProps } from '../../navigation/types';
import { DevicePage } from './DevicePage';
import { serialLine } from './deviceRows';
import { SaleRowsCard } from './SaleRowsCard';
import { useSectionColour } from './sectionColour';
import { ShortcutRows } from './ShortcutRows';
import { initialShortcutMode, shortcutsFor, type Shortcut, type ShortcutMode } from './shortcuts';

export function KormetMyDeviceDetailScreen({
  navigation,
  route,
}: ScreenProps<'KormetMyDeviceDetail'>) {
  const { deviceId, pageFrom } = route.params ?? {};
  const color = useSectionColour(route.params?.highlightedColor);
  const [mode, setMode] = useState<ShortcutMode>(() => initialShortcutMode(pageFrom));
  // A new `pageFrom` (the screen opened again with other parameters) sets the mode anew.
  const [modeFrom, setModeFrom] = useState(pageFrom);
  // Setting state during render makes React render again at once, before the children, so rows of
  // the old mode are not shown. `modeFrom` must be updated too: the condition is then false on the
  // next pass and the loop ends.
  if (pageFrom !== modeFrom) {
    setModeFrom(pageFrom);
    setMode(initialShortcutMode(pageFrom));
  }

  const nameRef = useRef<View>(null);
  // The 0 only satisfies the query's parameter type; without a device id the query is disabled.
  const remote = useRemoteQuery(deviceQuery(deviceId ?? 0), { enabled: deviceId !== undefined });
  const device = remote.data;

  // An object target carries a mode and stays on this screen; a string target is a route name.
  // Only 'KormetAcademiaDetail' also receives the device name as its title.
  const open = (row: Shortcut) => {
    if (!device) return;
    const target = row.target;
    if (typeof target === 'object') {
      setMode(target.mode);
      return;
    }
    const params = { highlightedColor: color, deviceId: device.idDevice };
    switch (target) {
      case 'KormetAcademiaDetail':
        navigation.navigate(target, { ...params, title: device.deviceName });
        break;
      default:
        navigation.navigate(target, params);
    }
  };

  return (
    <DevicePage
      navigation={navigation}
      heading={nameRef}
      color={color}
      isLoading={remote.isLoading && !device}
      failureMessage={device ? null : remote.failureMessage}
      onRetry={() => void remote.reload()}
      testID="device-detail"
    >
      {device ? (
        <>
          <DeviceCard
            name={device.deviceBrand}
            modelName={device.deviceName}
            headingRef={nameRef}
            serialNo={serialLine(device.serialNr)}
            imageSource={device.imageUrl}
            highlightedColor={color}
            renderBottom={
              <ShortcutRows rows={shortcutsFor(mode, device.hasConsumption)} onPressed={open} />
            }
          />
          <SaleRowsCard device={device} />
        </>
      ) : null}
    </DevicePage>
  );
}
