/*
 * Draws the shipment part of sending a device to service from the state handed in: a loader while
 * busy, then either a button that creates a code or the code itself with advice on what comes
 * next. A failed step can replace the create button with its message and a retry. Nothing here
 * changes that state: creating and retrying go back to the caller through callbacks, while copying
 * the code and opening the guide are handled on the spot.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '../../assets/images';
import { Button } from '../../components/controls';
import { Icon } from '../../components/icons';
import { enterActivates } from '../../components/keyboard';
import { Loader } from '../../components/Loader';
import { Constant } from '../../core/config';
import { t } from '../../localisation';
import { clipboard } from '../../platform/clipboard';
import { openLink } from '../../platform/links';
import { showToast } from '../../platform/toast';
import { makeStyles, useTheme } from '../../theme';
import { carrierLinePieces, type ShipToServiceState } from './shipToServiceState';

/**
 * Passed into the translated sentence as the cargo parameter and then looked for among its pieces.
 * The double underscores matter: they are what carrierLinePieces cuts at.
 */
const CARRIER_MARK = '__yurtici__';

export type ShipmentAreaProps = {
  state: ShipToServiceState;
  onCreate: () => void;
  /** Repeats the step that failed, and only that one. */
  onRetry: () => void;
};

/**
 * Takes no arguments and drops the promise, so the same function can serve both the press and the
 * Enter key.
 */
const openGuide = () => void openLink(Constant.productSendingCompleteGuideUrl);

export function ShipmentArea({ state, onCreate, onRetry }: ShipmentAreaProps) {
  const styles = useStyles();
  // Checked first, so while a step runs neither an old failure nor a button that could start the
  // step twice is on screen.
  if (state.isBusy) return <Loader type="inline" />;
  if (state.shipment === 'create_new') {
    // A failed load does not get the retry box and falls through to the create button. Failures
    // are looked at only in create_new; once there is a code, the code is shown.
    if (state.failure && state.failure.step !== 'load') {
      return (
        <View style={styles.failure} accessibilityRole="alert" testID="shipment-failure">
          <Text style={styles.failureText}>{state.failure.message}</Text>
          <Button text={t('common.try_again')} onPress={onRetry} testID="shipment-retry" />
        </View>
      );
    }
    return (
      <Button
        text={t('technical_service.generate_shipment_code_upper')}
        onPress={onCreate}
        testID="shipment-create"
      />
    );
  }
  // Reached by every state other than create_new. With can_send the user still has to hand the
  // parcel over, so the carrier and the guide are added; otherwise the text points to where the
  // service status can be followed.
  return (
    <View>
      <Text style={styles.title}>{t('technical_service.technical_service_and_shipment_code')}</Text>
      <CodeBox code={state.code} />
      {state.shipment === 'can_send' ? (
        <>
          <CarrierLine />
          <Text style={styles.text}>* {t('technical_service.product_sending_complete_guide')}</Text>
          <Pressable
            accessibilityRole="link"
            onPress={openGuide}
            {...enterActivates(openGuide)}
            style={styles.guide}
            testID="shipment-guide"
          >
            <Icon name="file_ext_pdf" width={28} height={28} />
            <Text style={styles.guideText}>{t('technical_service.product_sending_guide')}</Text>
          </Pressable>
        </>
      ) : (
        <Text style={styles.text}>
          {t('technical_service.you_can_check_service_status_follow_screen')}
        </Text>
      )}
    </View>
  );
}

/** The code as the customer quotes it, blanks included; a press copies exactly that. */
function CodeBox({ code }: { code: string }) {
  const styles = useStyles();
  const theme = useTheme();
  // The toast confirms a copy that took place, so it waits for the clipboard's answer and appears
  // only when that is true.
  const copy = async () => {
    if (await clipboard.copyTextAsync(code)) {
      showToast(t('technical_service.shipment_code_copied'));
    }
  };
  // The text is selectable as well, so a part of the code can be taken by hand where a press
  // copies all of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={code}
      onPress={() => void copy()}
      style={({ pressed }) => [styles.codeBox, pressed && styles.pressed]}
      testID="shipment-code"
    >
      <Text style={styles.code} selectable>
        {code}
      </Text>
      <Icon name="copy" width={22} height={22} fillColor={theme.card.titleColor} />
    </Pressable>
  );
}

/**
 * Places a logo inside a translated sentence without fixing the word order in code. The marker
 * goes in as a parameter, the finished sentence is cut around it, and the marker's own piece is
 * drawn as the image. "... from nearest __yurtici__ firm." becomes text, logo and " firm.".
 */
function CarrierLine() {
  const styles = useStyles();
  const sentence = t('technical_service.you_can_send_device_from_nearest_cargo_firm', {
    cargo: CARRIER_MARK,
  });
  // Only the exact marker turns into the logo; a piece with another name between double
  // underscores is printed as text. Index keys suffice because the pieces hold no state and keep
  // their order.
  return (
    <View style={styles.carrierLine} testID="carrier-line">
      {carrierLinePieces(sentence).map((piece, index) =>
        piece === CARRIER_MARK ? (
          <Image
            key={index}
            source={Images.yurticiLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Yurtiçi Kargo"
            testID="carrier-logo"
          />
        ) : (
          <Text key={index} style={styles.text}>
            {piece}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * The pieces of the carrier line are separate flex children, so flexWrap is what lets them
 * continue on further rows when the screen is narrow.
 */
const useStyles = makeStyles((theme) => ({
  title: {
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.card.titleColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: theme.card.checkmarkBgColor,
  },
  pressed: { opacity: 0.7 },
  // A code without blanks wider than the box breaks over lines instead of running out of both
  // sides of it (centred) and pushing the copy icon away; a browser keeps a word whole otherwise.
  code: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: theme.font.primary.bold,
    fontSize: 24,
    color: theme.card.titleColor,
    marginRight: 12,
  },
  carrierLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  logo: { width: 70, height: 20, marginRight: 5 },
  text: {
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    color: theme.myDevice.listValueColor,
    marginTop: 8,
  },
  guide: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  guideText: {
    marginLeft: 8,
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.card.titleColor,
    textDecorationLine: 'underline',
  },
  failure: { alignItems: 'stretch' },
  failureText: {
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.card.dangerColor,
    textAlign: 'center',
    marginBottom: 12,
  },
}));
