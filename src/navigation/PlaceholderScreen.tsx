import { useNavigation, useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { makeStyles } from '../theme';
import { ScreenContainer } from './ScreenContainer';
import { ScreenHeader, type HeaderNavigation } from './ScreenHeader';

const useStyles = makeStyles((theme) => ({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.common.bg,
  },
  name: { fontFamily: theme.font.primary.medium, fontSize: 16, color: theme.common.title },
}));

/**
 * Stands in for a screen that has not been built yet: shows its route name under a header with a
 * way back, so a press that leads here never strands the user (the web has no system back button).
 */
export function PlaceholderScreen() {
  const styles = useStyles();
  const route = useRoute();
  const navigation = useNavigation<HeaderNavigation>();
  return (
    <ScreenContainer>
      <ScreenHeader navigation={navigation} back={navigation.canGoBack()} />
      <View style={styles.body} testID={`placeholder-${route.name}`}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </ScreenContainer>
  );
}
