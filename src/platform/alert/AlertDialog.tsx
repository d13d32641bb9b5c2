/*
 * Draws one alert as a modal card with a title, an optional message and a row of buttons. It holds
 * no open or closed state: presses and close requests go out through the callbacks, and the dialog
 * stays until its owner stops rendering it or passes another alert. Focus moves to the first
 * button when an alert appears.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, Text, View, type View as ViewHandle } from 'react-native';

import { makeStyles } from '../../theme';
import type { QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

interface AlertDialogProps {
  alert: QueuedAlert;
  onButtonPress: (button: AlertButton) => void;
  /**
   * Modal calls this for Android's back button and for Escape in a browser. It is a request only:
   * the owner may leave the alert open.
   */
  onRequestClose: () => void;
}

export function AlertDialog({ alert, onButtonPress, onRequestClose }: AlertDialogProps) {
  const styles = useStyles();
  // Attached to the button at index 0 only, so button order decides where focus lands.
  const firstButton = useRef<ViewHandle>(null);
  // The alert's id is part of the element ids, so the ARIA references point at this alert's own
  // text: alert 3 gets alert-title-3 and alert-message-3.
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  // Keyed on the id because the same dialog instance can be handed the next alert: when alert 1
  // gives way to alert 2 nothing remounts, yet focus has to move again.
  useEffect(() => {
    // Keyboard and screen-reader users land inside the dialog rather than behind it.
    const handle = setTimeout(() => firstButton.current?.focus?.(), 0);
    // Drops a pending focus move if the alert changes or the dialog unmounts before the timer
    // fires.
    return () => clearTimeout(handle);
  }, [alert.id]);

  // Without a message, or with an empty one, both the text and aria-describedby are left out, so
  // the reference never names an element that isn't drawn.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={alert.message ? messageId : undefined}
          style={styles.card}
        >
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                onPress={() => onButtonPress(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the overlay's 24-point padding up to 360: a 320-wide window
 * gives 272, a 1000-wide one gives 360. Buttons that don't fit on one row wrap. cancelText changes
 * only the font and destructiveText only the colour, so both must come after buttonText in the
 * style array.
 */
const useStyles = makeStyles((theme) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.modal.overlayBgColor,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: theme.select.bgColor,
  },
  title: {
    fontFamily: theme.font.primary.medium,
    fontSize: 17,
    color: theme.common.title,
    marginBottom: 8,
  },
  message: {
    fontFamily: theme.font.primary.regular,
    fontSize: 15,
    lineHeight: 21,
    color: theme.common.color,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  buttonPressed: {
    backgroundColor: theme.common.bg,
  },
  buttonText: {
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.tab.activeColor,
  },
  cancelText: {
    fontFamily: theme.font.primary.bold,
  },
  destructiveText: {
    color: theme.button.variant_1.bgColor,
  },
}));
