/*
 * Lays out samples of the shared components in titled sections on a single scrolling page. Some
 * samples are wired to local state, so they react to typing and pressing, while others get fixed
 * props to hold one look, such as progress, error or unchecked. The state values are independent
 * of each other and live as long as the screen is mounted. Section gives the groups their common
 * heading and spacing.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  Accordion,
  Button,
  Card,
  CardBody,
  CardFooter,
  CardHeader,
  Checkbox,
  EmptyState,
  IconTabs,
  Loader,
  PlusMinusCounter,
  ProfileAvatar,
  SegmentTab,
  SelectField,
  TextField,
  type ChoiceEntry,
} from '../../components';
import { t } from '../../localisation';
import { openOrderTab, type OrderTabNavigation } from '../../navigation/openOrderTab';
import { makeStyles } from '../../theme';

// Dev-only: every control, card and empty state on one page, to eyeball them after a change.
// Section names and sample values are identifiers for developers, not user-facing copy.
const cities: ChoiceEntry<number>[] = [
  { key: 34, value: 'İstanbul' },
  { key: 6, value: 'Ankara' },
  { key: 35, value: 'İzmir' },
];

/**
 * Navigation is optional, so the sheet can also be rendered on its own. Without it the empty
 * basket sample gets undefined for onOpenOrder instead of a handler that would have nowhere to go.
 */
type Props = { navigation?: OrderTabNavigation };

export function ControlsSheetScreen({ navigation }: Props) {
  const styles = useStyles();
  // Starts filled so that the first text field shows a value; the other text fields receive no
  // value and show their placeholder or error look.
  const [name, setName] = useState('Ayşe Yılmaz');
  // Starts undefined so the first select field shows its placeholder until a city is picked. The
  // second one is pinned to cities[0], and the third has an empty list with progress and an error,
  // so neither follows this state.
  const [city, setCity] = useState<ChoiceEntry<number> | undefined>(undefined);
  // Drives the first checkbox. The toggle uses the updater form, so it flips the latest value even
  // if presses arrive before a render; the second checkbox stays unchecked.
  const [isChecked, setIsChecked] = useState(true);
  // Begins inside the counter's range of 0 to 12, leaving room to press in both directions. The
  // setter is handed over directly, so the limits are given to the counter and not applied again
  // here.
  const [quantity, setQuantity] = useState(2);
  // Opens and closes the first accordion from outside, through its expand and headerOnPress props.
  // The second accordion gets neither prop and does not follow this value.
  const [isExpanded, setIsExpanded] = useState(true);
  // Index into the two segment entries, where 0 is the student entry. It is kept apart from tab so
  // that switching one sample leaves the other where it was.
  const [segment, setSegment] = useState(0);
  const [tab, setTab] = useState(0);

  // All samples are mounted together in a plain ScrollView rather than a recycling list, so their
  // state does not reset when they scroll out of view.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Section title="Button">
        <Button text={t('common.continue')} onPress={() => undefined} />
        <Button text={t('common.continue')} isProgress />
        <Button text={t('common.cancel')} variant="variant_2" />
      </Section>
      <Section title="TextField">
        <TextField value={name} onChange={setName} placeholder={t('auth.name_surname')} />
        <TextField placeholder={t('auth.password')} isSecureTextEntry errorText="x" />
        <TextField
          placeholder={t('auth.password')}
          errorText={t('error_messages.password_not_match')}
          showErrorTextOnBottom
        />
        <TextField variant="variant_2" asTextArea placeholder={t('contact_us.your_message')} />
      </Section>
      <Section title="SelectField">
        <SelectField
          items={cities}
          value={city}
          onChange={setCity}
          title={t('auth.city')}
          placeholder={t('auth.choose_a_city')}
        />
        <SelectField
          items={cities}
          value={cities[0]}
          variant="bgGray"
          title={t('auth.city')}
          placeholder={t('auth.choose_a_city')}
        />
        <SelectField items={[]} isProgress placeholder={t('auth.choose_a_town')} errorText="x" />
      </Section>
      <Section title="Checkbox, PlusMinusCounter">
        <View style={styles.row}>
          <Checkbox isChecked={isChecked} onChanged={() => setIsChecked((value) => !value)} />
          <Checkbox isChecked={false} />
          <PlusMinusCounter value={quantity} minValue={0} maxValue={12} onChange={setQuantity} />
        </View>
      </Section>
      <Section title="SegmentTab">
        <SegmentTab
          items={[{ value: t('auth.student') }, { value: t('auth.veterinarian') }]}
          selectedIndex={segment}
          onChange={setSegment}
        />
      </Section>
      <Section title="IconTabs">
        <View style={styles.iconTabsBack}>
          <IconTabs
            items={[
              { icon: 'box_checked', text: t('header.my_orders') },
              { icon: 'envelope_check', text: t('header.my_requests') },
            ]}
            selectedIndex={tab}
            onChanged={setTab}
          />
        </View>
      </Section>
      <Section title="Accordion">
        <Accordion
          title={t('devices.service_history')}
          expand={isExpanded}
          headerOnPress={() => setIsExpanded((value) => !value)}
        >
          <Text style={styles.sample}>{t('devices.serial_no')}: KV-2291-A</Text>
        </Accordion>
        <Accordion title={t('devices.technical_docs')} last>
          <Text style={styles.sample}>{t('devices.serial_no')}</Text>
        </Accordion>
      </Section>
      <Section title="Card">
        <Card>
          <CardHeader title={t('orders.order_detail')} />
          <CardBody>
            <Text style={styles.sample}>{t('orders.status_preparing')}</Text>
          </CardBody>
          <CardFooter>
            <Text style={styles.sample}>{t('orders.total')}</Text>
          </CardFooter>
        </Card>
      </Section>
      <Section title="Loader, ProfileAvatar">
        <View style={styles.row}>
          <Loader type="form" />
          <View style={styles.loaderBox}>
            <Loader type="inline" colorCode="#CD1D00" />
          </View>
          <ProfileAvatar avatarText="AY" />
        </View>
      </Section>
      <Section title="EmptyState">
        <EmptyState />
        <EmptyState itemFor="no_search_result" />
        <EmptyState
          itemFor="empty_basket"
          onOpenOrder={navigation ? () => openOrderTab(navigation) : undefined}
        />
      </Section>
    </ScrollView>
  );
}

/**
 * Wraps one group of samples. The title is printed as passed, without a translation lookup, and
 * the children are stacked in a body whose rowGap spaces them, so samples need no margins of their
 * own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Some entries exist to give a sample realistic surroundings: iconTabsBack puts the header colour
 * behind the icon tabs, and loaderBox gives the inline loader a fixed area of 60 by 40 inside the
 * row.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.common.bg },
  content: { paddingVertical: 24 },
  section: { marginBottom: 20 },
  sectionTitle: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontFamily: theme.font.primary.bold,
    fontSize: 13,
    color: theme.common.title,
  },
  sectionBody: { paddingHorizontal: 16, rowGap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 24 },
  iconTabsBack: { backgroundColor: theme.header.bg, paddingTop: 12, borderRadius: 12 },
  loaderBox: { width: 60, height: 40 },
  sample: { padding: 16, fontFamily: theme.font.primary.regular, color: theme.card.titleColor },
}));
