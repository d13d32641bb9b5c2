/*
 * Lists the documents of one device under its card, each row opening its file through the
 * platform's link handling. One query delivers the device and its documents together, so the card
 * and the list appear at the same time. `DevicePage` shows the loader or the failure until there
 * is data; after that, an empty list gives the empty state instead of a card.
 */
import { Pressable, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { DeviceCard } from '../../components/DeviceCard';
import { EmptyState } from '../../components/EmptyState';
import { Icon } from '../../components/icons';
import { enterActivates } from '../../components/keyboard';
import { deviceDocumentsQuery } from '../../core/queries/devices';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import type { ScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { makeStyles } from '../../theme';
import { DevicePage } from './DevicePage';
import { serialLine } from './deviceRows';
import { documentIconName, isOpenableDocument } from './documents';
import { useSectionColour } from './sectionColour';

/**
 * A row's press and its Enter key both come through here, so the address check holds for either. A
 * refused path ends quietly, with no message to the user. The promise of `openLink` is not
 * awaited.
 */
function openDocument(filePath: string) {
  // An address that is no web page (a script, a file) is never opened.
  if (isOpenableDocument(filePath)) void openLink(filePath);
}

export function KormetTechnicalDocumentsScreen({
  navigation,
  route,
}: ScreenProps<'KormetTechnicalDocuments'>) {
  const styles = useStyles();
  const deviceId = route.params?.deviceId;
  const color = useSectionColour(route.params?.highlightedColor);
  // The id 0 is only a filler for the parameter: with no device id in the route the query is
  // disabled.
  const remote = useRemoteQuery(deviceDocumentsQuery(deviceId ?? 0), {
    enabled: deviceId !== undefined,
  });
  // Once there is data it wins over the loading and failure states: a reload that is running or
  // has failed leaves the list on screen instead of replacing it with a loader or an error.
  const loaded = remote.data;

  return (
    <DevicePage
      navigation={navigation}
      title={t('devices.technical_docs')}
      color={color}
      isLoading={remote.isLoading && !loaded}
      failureMessage={loaded ? null : remote.failureMessage}
      onRetry={() => void remote.reload()}
      testID="technical-documents"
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
            <Card style={styles.card}>
              {loaded.items.map((document, index) => (
                <Pressable
                  key={`${document.filePath}-${index}`}
                  accessibilityRole="link"
                  onPress={() => openDocument(document.filePath)}
                  {...enterActivates(() => openDocument(document.filePath))}
                  style={({ pressed }) => [
                    styles.row,
                    index > 0 && styles.separated,
                    pressed && styles.pressed,
                  ]}
                  testID={`document-${index}`}
                >
                  <View
                    style={styles.icon}
                    testID={`document-icon-${documentIconName(document.filePath)}`}
                  >
                    <Icon name={documentIconName(document.filePath)} width={32} height={32} />
                  </View>
                  <Text style={styles.name}>{document.fileName}</Text>
                </Pressable>
              ))}
            </Card>
          )}
        </>
      ) : null}
    </DevicePage>
  );
}

/**
 * `separated` is applied from the second row on, so three documents get two lines and none touches
 * the card's top edge. The icon slot keeps at least 32 by 32, the size the icon is drawn at, so
 * the names line up in every row.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  separated: { borderTopWidth: 0.5, borderTopColor: theme.card.separatorColor },
  pressed: { opacity: 0.6 },
  icon: { minWidth: 32, minHeight: 32, marginRight: 12 },
  // minWidth 0: a file name without blanks wider than the row breaks in it instead of running
  // out of the card in a browser.
  name: {
    flex: 1,
    minWidth: 0,
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.myDevice.linkLabelColor,
    textDecorationLine: 'underline',
  },
}));
