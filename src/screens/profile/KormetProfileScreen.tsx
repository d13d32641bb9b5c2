/*
 * Shows the signed-in user's details with rows for language, theme, information pages, social
 * pages and sign-out. The language and theme rows open one of two choice windows, and a single
 * state value says which. A chosen theme is handed straight to the theme context, whereas a
 * language is stored first and takes effect through a restart that waits for any basket send. The
 * waiting language lives in the languageChoice module, outside React, so the screen has to make
 * itself render again to show it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { Images } from '../../assets/images';
import { Card, CardBody, CardHeader, ProfileAvatar } from '../../components';
import { Icon } from '../../components/icons';
import { enterActivates } from '../../components/keyboard';
import { noFocusRing } from '../../components/keyboard/noFocusRing';
import { Settings, Url } from '../../core/config';
import { setLanguageAsync } from '../../core/storage/preferences';
import { avatarTextFromName } from '../../core/utilities/textUtilities';
import { getCurrentLanguage, t, type Language } from '../../localisation';
import { confirmSignOut } from '../../navigation/header/signOut';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { openLink } from '../../platform/links';
import { updates } from '../../platform/updates';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectUser } from '../../store/selectors';
import { makeStyles, useThemeChoice, type ThemeChoice } from '../../theme';
import { ChoiceWindow } from './ChoiceWindow';
import { languageRows, themeRows } from './choiceRows';
import { basketSendSettledAsync } from '../basket/basketSending';
import { chooseLanguageAsync, languageToRestartIn } from './languageChoice';
import { platformLabel } from './platformLabel';

/**
 * One value for both windows, so they cannot be open together; null means neither is.
 */
type OpenWindow = 'language' | 'theme' | null;

/**
 * Gives '' until the label is found, and keeps '' when there is none or the lookup fails, so the
 * caller can print it at any time.
 */
function useRunningUpdateLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    // The lookup may end after the screen is gone; the cleanup turns this flag off so that a late
    // answer sets no state.
    let isMounted = true;
    // The second handler swallows a rejection, which would otherwise go unhandled; a missing label
    // is no reason to disturb the screen.
    updates.getRunningUpdateLabelAsync().then(
      (found) => isMounted && setLabel(found ?? ''),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return label;
}

export function KormetProfileScreen({ navigation }: ScreenProps<'KormetProfile'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { choice: themeChoice, chooseTheme } = useThemeChoice();
  const updateLabel = useRunningUpdateLabel();
  const [openWindow, setOpenWindow] = useState<OpenWindow>(null);
  // Shared by the header, which receives it as heading, and the name's Text below, which fills it.
  // Without that Text the header would hold an empty ref.
  const nameRef = useRef<Text>(null);
  // Until its restart comes, the language chosen is the one shown and the next choice's start.
  const [, showWaitingChoice] = useState<Language>();
  // Read again on each render. With Turkish running and English stored but not yet restarted into,
  // this is 'en', and both the row and the window's tick follow it.
  const language = languageToRestartIn() ?? getCurrentLanguage();
  // The theme is kept as a value, so its label is looked up among the rows; an unknown value shows
  // as empty text.
  const themeLabel = themeRows().find((row) => row.value === themeChoice)?.label ?? '';

  // The window closes at once, whatever comes of the choice. The promise's result is dropped: an
  // unchanged or unstored language simply leaves the screen as it was.
  const chooseLanguage = (chosen: Language) => {
    setOpenWindow(null);
    void chooseLanguageAsync(language, chosen, {
      storeLanguageAsync: setLanguageAsync,
      // Runs only after the language is stored and noted as waiting. The state setter comes first
      // because it brings the render that shows the new language; the wait comes before the
      // restart because restarting would cut off a basket send still on its way.
      restartAsync: async () => {
        showWaitingChoice(chosen);
        await basketSendSettledAsync();
        await updates.restart();
      },
    });
  };

  // No comparison with the current theme is made here, so picking the ticked one calls chooseTheme
  // as well.
  const chooseThemeChoice = (chosen: ThemeChoice) => {
    setOpenWindow(null);
    void chooseTheme(chosen);
  };

  // Pages open inside the app under the given title. The rating row is the exception: it uses
  // openLink, and each platform other than iOS, the web included, gets the Google Play address.
  const openPage = (title: string, url: string) =>
    navigation.navigate('FullScreenWeb', { title, url });

  // The windows stand beside the scroll view rather than in it, and stay mounted with isVisible
  // switching them. Their rows are built on each render, so labels follow the language in use.
  return (
    <ScreenContainer>
      <ScreenHeader navigation={navigation} close asPop heading={nameRef} />
      <ScrollView contentContainerStyle={styles.page} testID="profile-screen">
        <ProfileAvatar avatarText={avatarTextFromName(user?.name)} mainStyle={styles.avatar} />
        <Card style={styles.personCard}>
          <CardBody style={styles.person}>
            {/* The header has no title: the customer's name is what the screen is about. */}
            <Text
              ref={nameRef}
              accessibilityRole="header"
              aria-level={1}
              style={[styles.name, noFocusRing]}
            >
              {user?.name ?? ''}
            </Text>
            <Text style={styles.phone}>{user?.personTel ?? ''}</Text>
            <Text style={styles.email}>{user?.emailAddress ?? ''}</Text>
          </CardBody>
        </Card>

        <Card style={styles.card}>
          <CardHeader title={t('profile.account')} />
          <CardBody>
            <SettingRow
              label={t('profile.language')}
              value={languageRows().find((row) => row.value === language)?.label ?? ''}
              onPress={() => setOpenWindow('language')}
              testID="profile-language"
            />
            <SettingRow
              label={t('profile.theme')}
              value={themeLabel}
              onPress={() => setOpenWindow('theme')}
              testID="profile-theme"
            />
          </CardBody>
        </Card>

        <Card style={styles.card}>
          <CardHeader title={t('profile.about')} />
          <CardBody>
            <LinkRow label={t('profile.faq')} onPress={() => openPage(t('profile.faq'), Url.faq)} />
            <LinkRow
              label={t('profile.terms_of_use')}
              onPress={() => openPage(t('profile.terms_of_use'), Url.termsOfUse)}
            />
            <LinkRow
              label={t('profile.rate_on_the_appstore')}
              onPress={() => void openLink(Platform.OS === 'ios' ? Url.appleStore : Url.googlePlay)}
            />
          </CardBody>
        </Card>

        <Card style={styles.card}>
          <CardBody>
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              onPress={() => confirmSignOut(dispatch)}
              testID="profile-sign-out"
            >
              <Text style={styles.signOutLabel}>{t('profile.sign_out')}</Text>
              <Icon name="sign_out" width={18} height={18} fillColor={styles.signOutIcon.color} />
            </Pressable>
          </CardBody>
        </Card>

        <Text style={styles.follow}>{t('profile.follow_us_on_social_medias')}</Text>
        <View style={styles.socialRow}>
          <SocialButton
            name="Instagram"
            picture={Images.instagram}
            onPress={() => openPage('Instagram', Settings.instagramUrl)}
          />
          <SocialButton
            name="YouTube"
            picture={Images.youtube}
            onPress={() => openPage('YouTube', Settings.youtubeUrl)}
          />
        </View>
        <Text style={styles.version} testID="profile-version">
          {platformLabel(Platform.OS, updateLabel)}
        </Text>
      </ScrollView>

      <ChoiceWindow
        isVisible={openWindow === 'language'}
        title={t('profile.language')}
        rows={languageRows()}
        chosen={language}
        onChosen={chooseLanguage}
        onClose={() => setOpenWindow(null)}
        testID="language-window"
      />
      <ChoiceWindow
        isVisible={openWindow === 'theme'}
        title={t('profile.theme')}
        rows={themeRows()}
        chosen={themeChoice}
        onChosen={chooseThemeChoice}
        onClose={() => setOpenWindow(null)}
        testID="theme-window"
      />
    </ScreenContainer>
  );
}

// Focused by a script as the screen comes in front, to be read; no control to draw a ring around.
function SettingRow(props: { label: string; value: string; onPress: () => void; testID: string }) {
  // The label and value are joined for a screen reader, so a row is announced as 'label: value' in
  // one go. As a button it takes no Enter handler, unlike the link rows.
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${props.label}: ${props.value}`}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.value}>{props.value}</Text>
    </Pressable>
  );
}

/**
 * Press and Enter share one callback. On the web an element that has the link role but no address
 * does not react to Enter by itself, so dropping enterActivates would leave the row to pointer
 * users.
 */
function LinkRow({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="link"
      onPress={onPress}
      {...enterActivates(onPress)}
    >
      <Text style={styles.label}>{label}</Text>
      <Icon name="right_arrow" width={8} height={14} fillColor={styles.arrow.color} />
    </Pressable>
  );
}

/**
 * The picture carries no text, so the name is the only thing a screen reader can announce. It
 * needs the same Enter handling as LinkRow.
 */
function SocialButton(props: {
  name: string;
  picture: (typeof Images)['instagram'];
  onPress: () => void;
}) {
  // The picture is a 48 square; the button's radius of 24 with hidden overflow crops it to a
  // circle, so these sizes change together.
  const styles = useStyles();
  return (
    <Pressable
      style={styles.social}
      accessibilityRole="link"
      accessibilityLabel={props.name}
      onPress={props.onPress}
      {...enterActivates(props.onPress)}
    >
      <Image source={props.picture} style={styles.socialPicture} />
    </Pressable>
  );
}

/**
 * The avatar's bottom margin of -50 pulls the person card up beneath it, and the card's top
 * padding of 50 pushes the name back down clear of the overlap. Change one and the other must
 * follow, while zIndex keeps the avatar in front. The arrow and signOutIcon entries are not
 * applied as styles: only their colour is read, as the icons' fill.
 */
const useStyles = makeStyles((theme) => ({
  // The avatar rides over the first card's upper edge.
  page: { paddingHorizontal: 16, paddingBottom: 32 },
  avatar: { alignSelf: 'center', zIndex: 1, marginBottom: -50 },
  personCard: { paddingTop: 50 },
  person: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  name: {
    fontFamily: theme.font.primary.medium,
    fontSize: 22,
    color: theme.profile.personNameColor,
  },
  phone: {
    fontFamily: theme.font.primary.regular,
    fontSize: 15,
    color: theme.profile.personPhoneColor,
  },
  email: {
    fontFamily: theme.font.primary.regular,
    fontSize: 15,
    color: theme.profile.personEmailColor,
  },
  card: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.card.separatorColor,
  },
  label: {
    fontFamily: theme.font.primary.regular,
    fontSize: 16,
    color: theme.profile.listLabelColor,
  },
  value: {
    fontFamily: theme.font.primary.medium,
    fontSize: 16,
    color: theme.profile.listLabelColor,
  },
  arrow: { color: theme.card.rightArrowColor },
  signOutLabel: {
    fontFamily: theme.font.primary.medium,
    fontSize: 16,
    color: theme.profile.listHighlightedLabelColor,
  },
  signOutIcon: { color: theme.card.signOutColor },
  follow: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    color: theme.common.color,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
  social: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: theme.card.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialPicture: { width: 48, height: 48 },
  version: {
    marginTop: 16,
    textAlign: 'right',
    fontFamily: theme.font.primary.regular,
    fontSize: 12,
    color: theme.appVersion.color,
  },
}));
