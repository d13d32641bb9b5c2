import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';

import { DarkSurfaceContext } from '../components/darkSurface';
import { hitSlopFor } from '../components/hitArea';
import { Icon } from '../components/icons';
import { avatarTextFromName, statusBarHeight } from '../core/CommonService';
import { t } from '../localisation';
// Straight from the store's modules: importing the store's index would build the app's store.
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectUser } from '../store/selectors';
import { makeStyles, useTheme } from '../theme';
import { AvatarMenu } from './header/AvatarMenu';
import type { AvatarMenuRow } from './header/avatarMenuRows';
import { BasketButton } from './header/BasketButton';
import { closeScreen } from './header/closeScreen';
import { FilterDropdown, filterPanelWidth, newlyChosenIndex } from './header/FilterDropdown';
import { HeaderFrame } from './header/HeaderFrame';
import { HeaderAvatar } from './header/HeaderAvatar';
import { measureOnScreen } from './header/measureOnScreen';
import { headerMetrics } from './header/platformMetrics';
import { SearchBox } from './header/SearchBox';
import { SupportButton } from './header/SupportButton';
import { noFocusRing } from '../components/keyboard/noFocusRing';
import { LogoHeading } from '../components/LogoHeading';
import { useFocusBackOnReturn } from './header/useFocusBackOnReturn';
import { confirmSignOut } from './header/signOut';
import type { FilterOption, HeaderNavigation, ScreenHeaderHandle } from './header/types';
import { useStatusBarOnFocus } from './header/useStatusBarOnFocus';

export type { FilterOption, HeaderNavigation, ScreenHeaderHandle } from './header/types';

export type ScreenHeaderProps = {
  navigation: HeaderNavigation;
  title?: string;
  /**
   * The screen's own heading, drawn below a header without a title: the focus lands on it as the
   * screen comes in front. It may come later than the header, with what the screen loads.
   */
  heading?: RefObject<unknown>;
  titleSizeSm?: boolean;
  back?: boolean;
  close?: boolean;
  asPop?: boolean;
  logo?: boolean;
  /**
   * On unless the screen passes false; the other flags start out false.
   */
  support?: boolean;
  /**
   * An empty or absent list draws no filter button. The checked option's value becomes the
   * button's accessibility label.
   */
  filter?: readonly FilterOption[];
  onFilterChanged?: (index: number) => void;
  search?: boolean;
  /**
   * Handed to the search box as its initial text. Opening the search reports '' first, so a screen
   * that stores what it is told passes '' here by the time the box is drawn.
   */
  searchTerm?: string;
  onTextChangedSearch?: (text: string) => void;
  basket?: boolean;
  profile?: boolean;
  /**
   * Picks the light title and icon colours, and also reaches the status bar hook, the basket and
   * avatar pieces, and whatever renderBottom draws.
   */
  background?: boolean;
  bottomOverlayColor?: string;
  renderBottom?: ReactNode;
  mainStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScreenHeaderHandle>;
};

const SEARCH_FOCUS_DELAY_MS = 100;
/**
 * Stands in for the avatar's distance from the right edge when the avatar could not be measured.
 */
const menuRightInset = 16;
/**
 * One shared array, so a header without a filter gets the same default value on each render.
 */
const noFilter: readonly FilterOption[] = [];

export function ScreenHeader({
  navigation,
  title,
  heading,
  titleSizeSm = false,
  back = false,
  close = false,
  asPop = false,
  logo = false,
  support = true,
  filter = noFilter,
  onFilterChanged,
  search = false,
  searchTerm,
  onTextChangedSearch,
  basket = false,
  profile = false,
  background = false,
  bottomOverlayColor,
  renderBottom,
  mainStyle,
  ref,
}: ScreenHeaderProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const route = useContext(NavigationRouteContext);
  const { width: windowWidth } = useWindowDimensions();

  const [menuAt, setMenuAt] = useState<{ top: number; right: number } | null>(null);
  const [dropdownAt, setDropdownAt] = useState<{ left: number; top: number } | null>(null);
  const [isSearchOpen, setIsSearchOpen] = useState(false);

  const avatarRef = useRef<View>(null);
  const filterRef = useRef<View>(null);
  const searchInputRef = useRef<TextInput>(null);
  const searchButtonRef = useRef<View>(null);
  const titleRef = useRef<Text & View>(null);
  const backRef = useRef<View>(null);
  const closeRef = useRef<View>(null);
  const [landingControls] = useState(() => [backRef, closeRef]);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useStatusBarOnFocus(navigation, background);
  const isHeadingBelow = !title && heading !== undefined;
  const leaveBy = useFocusBackOnReturn(
    navigation,
    isHeadingBelow ? heading : titleRef,
    landingControls,
    isHeadingBelow,
  );
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // The handle's closeSearch stays one function while the screen passes a new callback each render.
  const reportSearch = useRef(onTextChangedSearch);
  useLayoutEffect(() => {
    reportSearch.current = onTextChangedSearch;
  });

  const closeSearch = useCallback(() => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    setIsSearchOpen(false);
    setMenuAt(null);
    reportSearch.current?.('');
  }, []);

  useImperativeHandle(ref, () => ({ closeSearch }), [closeSearch]);

  // The box takes the focus with it when it goes; in a browser the keyboard would start over
  // at the top of the page. Phones' screen readers find their own way back.
  const closeSearchFromBox = () => {
    closeSearch();
    if (Platform.OS === 'web') searchButtonRef.current?.focus();
  };

  const openSearch = () => {
    setIsSearchOpen(true);
    setMenuAt(null);
    reportSearch.current?.('');
    if (focusTimer.current) clearTimeout(focusTimer.current);
    // The box has to be drawn before it can take the keyboard.
    focusTimer.current = setTimeout(() => searchInputRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
  };

  const openAvatarMenu = async () => {
    const box = await measureOnScreen(avatarRef.current);
    const y = box?.y ?? 0;
    // The menu layer spans the whole window while the header may sit in a narrower column (a
    // wide browser window), so the menu is anchored to the avatar's own right edge.
    const right = box ? Math.max(0, windowWidth - (box.x + box.width)) : menuRightInset;
    setMenuAt({
      top: headerMetrics.subtractsStatusBarFromMenuTop ? y - statusBarHeight() : y,
      right,
    });
  };

  const openFilter = async () => {
    const box = await measureOnScreen(filterRef.current);
    const top = (box?.y ?? 0) + 5 + headerMetrics.filterDropdownTopExtra;
    // The panel ends 40 past the button's left edge, its pointer under the button; kept on screen
    // even when the button sits close to the left edge.
    setDropdownAt({ left: Math.max(8, (box?.x ?? 0) + 40 - filterPanelWidth), top });
  };

  const pickFilter = (index: number) => {
    const chosen = newlyChosenIndex(filter, index);
    if (chosen !== null) onFilterChanged?.(chosen);
    setDropdownAt(null);
  };

  const pressMenuRow = (row: AvatarMenuRow) => {
    setMenuAt(null);
    if (row.action === 'signOut') confirmSignOut(dispatch);
    else {
      leaveBy(avatarRef.current);
      navigation.navigate(row.action);
    }
  };

  const initials = avatarTextFromName(user?.name);
  const iconColour = background ? theme.header.backArrow.light : theme.header.backArrow.dark;

  const left = (
    <>
      {logo ? (
        // Without a title the logo is the screen's heading (the home screen's "Kormet").
        <LogoHeading headingRef={titleRef} isHeading={!title} logoStyle={styles.logo} />
      ) : null}
      {back ? (
        <Pressable
          ref={backRef}
          accessibilityRole="button"
          accessibilityLabel={t('devices.back')}
          onPress={() => navigation.goBack()}
          style={styles.backButton}
        >
          <Icon name="back_arrow" width={20} height={16} fillColor={iconColour} />
        </Pressable>
      ) : null}
      {title ? (
        <Text
          ref={titleRef}
          accessibilityRole="header"
          // A small phone has room for little more than a word beside the buttons: a longer title
          // takes a second line, which the row's height holds, instead of losing its end.
          numberOfLines={2}
          style={[
            noFocusRing,
            styles.title,
            titleSizeSm && styles.titleSmall,
            background ? styles.titleLight : styles.titleDark,
          ]}
        >
          {title}
        </Text>
      ) : null}
    </>
  );

  const right = (
    <>
      {support ? (
        <SupportButton routeName={() => route?.name ?? focusedRouteName(navigation)} />
      ) : null}
      {filter.length > 0 ? (
        <Pressable
          ref={filterRef}
          accessibilityRole="button"
          accessibilityLabel={filter.find((option) => option.checked)?.value}
          accessibilityState={{ expanded: dropdownAt !== null }}
          aria-expanded={dropdownAt !== null}
          // The periods open in a window of radio choices, not a menu of commands.
          aria-haspopup="dialog"
          hitSlop={hitSlopFor(20, 20)}
          onPress={() => void openFilter()}
          style={styles.rightPiece}
        >
          <Icon
            name={dropdownAt ? 'filter_active' : 'filter'}
            width={20}
            height={20}
            fillColor="#ffffff"
          />
        </Pressable>
      ) : null}
      {search ? (
        <Pressable
          ref={searchButtonRef}
          accessibilityRole="button"
          accessibilityLabel={t('common.search')}
          hitSlop={hitSlopFor(24, 24)}
          onPress={openSearch}
          style={styles.rightPiece}
        >
          <Icon name="search" width={24} height={24} fillColor="#ffffff" />
        </Pressable>
      ) : null}
      {basket ? (
        <View style={styles.rightPiece}>
          <BasketButton
            hasBackground={background}
            onPress={() => navigation.navigate('KormetCart')}
          />
        </View>
      ) : null}
      {profile ? (
        <Pressable
          ref={avatarRef}
          accessibilityRole="button"
          accessibilityLabel={`${t('header.my_profile')} ${initials}`.trim()}
          accessibilityState={{ expanded: menuAt !== null }}
          aria-expanded={menuAt !== null}
          aria-haspopup="menu"
          hitSlop={hitSlopFor(headerMetrics.avatarClosedSize, headerMetrics.avatarClosedSize)}
          onPress={() => void openAvatarMenu()}
          style={styles.rightPiece}
        >
          <HeaderAvatar initials={initials} isOnDarkHeader={background} />
        </Pressable>
      ) : null}
      {close ? (
        <Pressable
          ref={closeRef}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={12}
          onPress={() => closeScreen(navigation)}
          style={styles.rightPiece}
        >
          <Icon name="close_v2" width={20} height={20} fillColor={iconColour} />
        </Pressable>
      ) : null}
    </>
  );

  return (
    <HeaderFrame
      background={background}
      asPop={asPop}
      bottomOverlayColor={bottomOverlayColor}
      mainStyle={mainStyle}
      left={left}
      right={right}
      overRow={
        isSearchOpen ? (
          <SearchBox
            ref={searchInputRef}
            initialText={searchTerm}
            onChangeText={(text) => reportSearch.current?.(text)}
            onClose={closeSearchFromBox}
          />
        ) : null
      }
    >
      {renderBottom ? (
        <DarkSurfaceContext.Provider value={background}>{renderBottom}</DarkSurfaceContext.Provider>
      ) : null}
      {menuAt !== null ? (
        <AvatarMenu
          initials={initials}
          top={menuAt.top}
          right={menuAt.right}
          onClose={() => setMenuAt(null)}
          onRowPress={pressMenuRow}
        />
      ) : null}
      {dropdownAt ? (
        <FilterDropdown
          options={filter}
          left={dropdownAt.left}
          top={dropdownAt.top}
          onPick={pickFilter}
          onClose={() => setDropdownAt(null)}
        />
      ) : null}
    </HeaderFrame>
  );
}

// The heading is focused by a script as its screen comes in front, to be read; it is no control
// to draw a ring around. React Native's style types know no 'none', browsers' default is 'auto'.
// Outside a screen (a header drawn by a test or a sheet) the route comes from the navigator.
function focusedRouteName(navigation: HeaderNavigation): string | undefined {
  // The index points at the focused route; a navigator with no state, or no route at that index,
  // gives undefined.
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

const useStyles = makeStyles((theme) => ({
  rightPiece: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 110, height: 24 },
  backButton: {
    width: 48,
    height: 48,
    marginLeft: -14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A title that is one word (a draw slide, a notification, an academy content) breaks inside
  // its box instead of running under the buttons on its right: a browser keeps a text at least
  // as wide as its longest word unless it may shrink below it.
  title: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: theme.font.primary.medium,
    fontSize: 16,
    lineHeight: 19,
  },
  titleSmall: { fontSize: 14, lineHeight: 17 },
  titleLight: { color: theme.header.backText.light },
  titleDark: { color: theme.header.backText.dark },
}));
