/*
 * Draws the strip under the product list from which an information request is sent. It holds no
 * state of its own: the note, the chosen representative and the sending flag come in as props, and
 * edits and presses go back out through callbacks. While a representative is needed, the note
 * field and the picker stand above the send button, with a retry line after a failed load;
 * otherwise the button stands alone. Nothing is validated here, so a press without a chosen
 * representative still reaches onSend.
 */
import { Platform, Pressable, Text, View } from 'react-native';

import { Button, SelectField, TextField, type ChoiceEntry } from '../../../components/controls';
import type { Seller } from '../../../core/api/types';
import { t } from '../../../localisation';
import { KeyboardOffset } from '../../../navigation/KeyboardOffset';
import { makeStyles } from '../../../theme';

export type SellerChoices = {
  sellers: readonly Seller[];
  isLoading: boolean;
  /** Why the representatives could not be loaded, or null. */
  failureMessage: string | null;
  /**
   * Called from the retry line, which is drawn while failureMessage is not null.
   */
  reload: () => void;
};

export type InfoRequestPanelProps = {
  /**
   * False hides the note together with the picker. Text typed before that stays with the owner, so
   * it is back when the fields return.
   */
  isSellerNeeded: boolean;
  sellerChoices: SellerChoices;
  chosenSeller: Seller | null;
  onSellerChosen: (seller: Seller) => void;
  note: string;
  onNoteChanged: (note: string) => void;
  isSending: boolean;
  onSend: () => void;
};

// The panel rides up with the keyboard, less on Android where the window already shrinks.
const KEYBOARD_DIVIDE = Platform.OS === 'ios' ? 1.5 : 7;

/**
 * The personnel id serves as the key, so ids must be unique within the list for the lookup after a
 * pick to find the right person.
 */
const choiceOf = (seller: Seller): ChoiceEntry<number> => ({
  key: seller.idPersonnel,
  value: seller.name,
});

/** Under the list while information products are ticked: who receives the request, and send. */
export function InfoRequestPanel({
  isSellerNeeded,
  sellerChoices,
  chosenSeller,
  onSellerChosen,
  note,
  onNoteChanged,
  isSending,
  onSend,
}: InfoRequestPanelProps) {
  const styles = useStyles();
  const { sellers, isLoading, failureMessage, reload } = sellerChoices;
  return (
    <KeyboardOffset divide={KEYBOARD_DIVIDE} style={styles.panel}>
      <View testID="info-request-panel">
        {isSellerNeeded ? (
          <>
            <TextField
              value={note}
              onChange={onNoteChanged}
              placeholder={t('orders.your_order_note')}
              accessibilityLabel={t('orders.your_order_note')}
              variant="variant_2"
              multiline
              asTextArea
              style={styles.note}
              testID="info-request-note"
            />
            <SelectField
              title={t('orders.choose_a_seller')}
              placeholder={t('basket.choose_seller_name')}
              items={sellers.map(choiceOf)}
              value={chosenSeller ? choiceOf(chosenSeller) : null}
              isProgress={isLoading}
              errorText={failureMessage ?? ''}
              onChange={(entry) => {
                // The picker hands back its key and label, while the request also needs the e-mail
                // address, so the full record is found again by id. An id that is not in the
                // current list changes nothing.
                const seller = sellers.find((candidate) => candidate.idPersonnel === entry.key);
                if (seller) onSellerChosen(seller);
              }}
              style={styles.select}
              testID="info-request-seller"
            />
            {failureMessage !== null ? (
              <View style={styles.failure} accessibilityRole="alert">
                <Text style={styles.failureText}>{failureMessage}</Text>
                <Pressable accessibilityRole="button" hitSlop={8} onPress={reload}>
                  <Text style={styles.retry}>{t('common.try_again')}</Text>
                </Pressable>
              </View>
            ) : null}
          </>
        ) : null}
        <Button
          text={t('opportunity_products.request_info')}
          variant="variant_1"
          isProgress={isSending}
          onPress={onSend}
          testID="info-request-send"
        />
      </View>
    </KeyboardOffset>
  );
}

const useStyles = makeStyles((theme) => ({
  panel: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: theme.opportunityProducts.bg,
    borderTopWidth: 0.5,
    borderTopColor: theme.card.separatorColor,
  },
  note: { height: 85 },
  select: { marginTop: 10, marginBottom: 10 },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  failureText: {
    flex: 1,
    marginRight: 12,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.card.dangerColor,
  },
  retry: {
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.card.secondaryColor,
    textDecorationLine: 'underline',
  },
}));
