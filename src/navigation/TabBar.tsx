/*
 * Draws the bottom tab bar and turns presses into navigator events. The navigator's state drives
 * it: one button per route, with the route at state.index shown as selected. Touch and keyboard
 * share one press handler per button, which emits tabPress first and switches tabs afterwards if
 * nothing objects.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '../components/icons';
import { useRovingTabs } from '../components/keyboard';
import { isIPhoneX } from '../core/CommonService';
import { t, type MessageKey } from '../localisation';
import { makeStyles, useTheme } from '../theme';
import { tabIconName, tabLabelKey } from './tabIconName';

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: theme.tab.borderColor,
    backgroundColor: theme.tab.bgColor,
  },
  button: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  // The home indicator already leaves room below the buttons.
  buttonOnNotchedPhone: { paddingBottom: 0 },
  pressed: { opacity: 0.75 },
  label: {
    marginTop: 3,
    fontSize: 11,
    fontFamily: theme.font.primary.regular,
    color: theme.tab.color,
  },
  activeLabel: { color: theme.tab.activeColor },
}));

/** The bar's element id: a screen shown while the focus is on the bar was opened by a tab. */
export const tabBarId = 'app-tab-bar';

export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const styles = useStyles();
  const theme = useTheme();
  const isNotched = isIPhoneX();
  // Called once for the whole bar, because a hook may not run inside the map below; each button
  // then takes its own props by index.
  const { propsFor: keyboardPropsFor } = useRovingTabs(state.routes.length, state.index);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist" nativeID={tabBarId}>
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        // Descriptors are keyed by the route's unique key, not by its name.
        const { options } = descriptors[route.key];
        // The cast switches off the compiler's check that this key exists among the messages.
        const label = t(tabLabelKey(options.tabBarLabel, options.title, route.name) as MessageKey);

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // A press on the selected tab still emits tabPress, so listeners can react, but
          // navigates nowhere: with state.index 1, pressing button 1 stops here. A listener's
          // preventDefault also stops the switch.
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        // The keyboard props are spread after the press handlers, so a prop of the same name from
        // the hook would win.
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isFocused }}
            aria-selected={isFocused}
            accessibilityLabel={label}
            onPress={onPress}
            onLongPress={onLongPress}
            {...keyboardPropsFor(index, onPress)}
            style={({ pressed }) => [
              styles.button,
              isNotched && styles.buttonOnNotchedPhone,
              pressed && styles.pressed,
            ]}
          >
            <Icon
              name={tabIconName(route.name, isFocused) as IconName}
              width={28}
              height={24}
              fillColor={isFocused ? theme.tab.activeColor : theme.tab.color}
            />
            <Text style={[styles.label, isFocused && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
