import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { makeStyles } from '../theme';

const useStyles = makeStyles((theme) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.common.bg,
  },
  name: { fontFamily: theme.font.primary.medium, fontSize: 16, color: theme.common.title },
}));

/** Stands in for a screen that has not been built yet; shows its route name. */
export function PlaceholderScreen() {
  const styles = useStyles();
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}
