import { forwardRef } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Icon } from '../../components/icons';
import { t } from '../../localisation';
import { makeStyles, useTheme } from '../../theme';

type Props = {
  initialText?: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
};

/** The white search field laid over the header row. */
export const SearchBox = forwardRef<TextInput, Props>(function SearchBox(
  { initialText, onChangeText, onClose },
  ref,
) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.box}>
      <View style={styles.searchIcon} pointerEvents="none">
        <Icon name="search" width={20} height={20} fillColor="#4F4F51" />
      </View>
      <TextInput
        ref={ref}
        defaultValue={initialText}
        onChangeText={onChangeText}
        placeholder={t('common.search')}
        // Readable at 4.5:1 on the white box, as the form fields' placeholders are.
        placeholderTextColor={theme.textField.variant_2.placeholderColor}
        accessibilityLabel={t('common.search')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        // A keyboard closes the search as the close button does.
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') onClose();
        }}
        style={styles.entry}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onClose}
        hitSlop={{ top: 1, bottom: 1 }}
        style={styles.close}
      >
        <Icon name="close" width={12} height={12} fillColor="#4F4F51" />
      </Pressable>
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  box: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 9,
    height: 42,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  searchIcon: { paddingLeft: 12, paddingRight: 8 },
  entry: {
    flex: 1,
    height: 42,
    paddingVertical: 0,
    // Room between the caret's first letter and the edge a focus ring is drawn on.
    paddingLeft: 4,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: '#0C2043',
    // The white box is the field; a browser focus ring around the bare entry would cut through it.
    outlineWidth: 0,
  },
  close: { width: 45, height: 42, alignItems: 'center', justifyContent: 'center' },
}));
