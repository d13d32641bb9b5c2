/*
 * Shows how far one device's repair has come, as a device card with a foldable list of steps
 * inside it. The device comes from a remote query keyed by the route's deviceId, and its
 * serviceStatusText is turned into steps on each render. The screen itself holds only the open or
 * closed flags, which it merges into those steps by position.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DeviceCard } from '../../components/DeviceCard';
import { deviceQuery } from '../../core/queries/devices';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import type { ScreenProps } from '../../navigation/types';
import { makeStyles } from '../../theme';
import { DevicePage } from './DevicePage';
import { serialLine } from './deviceRows';
import { IconizeAccordionPanel } from './IconizeAccordionPanel';
import { useSectionColour } from './sectionColour';
import { serviceSteps } from './serviceSteps';

export function KormetServiceProcessScreen({
  navigation,
  route,
}: ScreenProps<'KormetServiceProcess'>) {
  const styles = useStyles();
  const deviceId = route.params?.deviceId;
  const color = useSectionColour(route.params?.highlightedColor);
  // Hooks cannot be skipped, so without a deviceId the query is still built, with 0 as a filler,
  // and enabled is false.
  const remote = useRemoteQuery(deviceQuery(deviceId ?? 0), { enabled: deviceId !== undefined });
  const device = remote.data;
  // Which steps are open lives only while the screen is shown; the active step follows the device.
  const [openSteps, setOpenSteps] = useState<readonly boolean[]>([]);
  // expand comes after the spread, so it wins over any such field in the step. A position with no
  // flag yet reads undefined and counts as closed.
  const steps = serviceSteps(device?.serviceStatusText).map((step, index) => ({
    ...step,
    expand: openSteps[index] === true,
  }));
  const toggle = (index: number) =>
    setOpenSteps((open) => {
      // The flags are rebuilt to the current number of steps before one is flipped. With three
      // steps and an empty array, toggle(1) first gives [false, false, false], then [false, true,
      // false].
      const next = steps.map((_, position) => open[position] === true);
      next[index] = !next[index];
      return next;
    });

  return (
    <DevicePage
      navigation={navigation}
      title={t('technical_service.technical_service')}
      color={color}
      isLoading={remote.isLoading && !device}
      failureMessage={device ? null : remote.failureMessage}
      onRetry={() => void remote.reload()}
      testID="service-process"
    >
      {device ? (
        <DeviceCard
          name={device.deviceBrand}
          modelName={device.deviceName}
          serialNo={serialLine(device.serialNr)}
          imageSource={device.imageUrl}
          highlightedColor={color}
          renderBottom={
            <View style={styles.bottom}>
              <IconizeAccordionPanel items={steps} onToggleExpand={toggle} />
            </View>
          }
        />
      ) : null}
    </DevicePage>
  );
}

const useStyles = makeStyles((theme) => ({
  bottom: {
    borderTopWidth: 0.5,
    borderTopColor: theme.card.separatorColor,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
}));
