/*
 * Lets the user pick one person and hands that person to the opener through a callback, then
 * closes itself. Recipients, threads and the user's organisation come from the store, and opening
 * the screen asks for the recipients anew. Two local values decide the body: outside search it
 * shows the own-organisation and recent sections, in search with an empty field the quick titles,
 * and with text the matches. Every person row ends in the same choice step, whichever list it
 * stands in.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { navigation, type NavigationProps } from '@/core/navigation';
import type { Recipient } from '@/core/wire/communication';
import { DefaultButton, DefaultText, SafeAreaScreenView, TopBar } from '@/kit/components';
import { BasicIcon, TouchableIcon, type GlyphName } from '@/kit/icons';
import { t, useLanguage } from '@/kit/i18n';
import { colors } from '@/kit/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchRecipients } from '@/communication/actions/messenger';
import { useBackWhileShown } from '@/communication/components/useBackWhileShown';
import {
  ownOrganisationRecipients,
  quickSearchTitles,
  recentRecipients,
  recipientDetails,
  searchRecipients,
} from '@/communication/logic/recipients';

export interface ChooseRecipientModalProps extends NavigationProps {
  /**
   * Called at most once for each mounted screen, before the screen is popped.
   */
  selectRecipient: (recipient: Recipient) => void;
}

/**
 * The recipient chooser: the user's own organisation and the recent recipients, or a search by name,
 * organisation or title with quick searches by title.
 */
export function ChooseRecipientModal({ componentId, selectRecipient }: ChooseRecipientModalProps) {
  useLanguage();
  const dispatch = useAppDispatch();
  const recipients = useAppSelector((state) => state.messenger.recipients);
  const threads = useAppSelector((state) => state.messenger.threads);
  const organisation = useAppSelector((state) => state.user.company.organisation);
  const [search, setSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Kept apart from the text: the clear icon empties the text alone, and the old matches stay
  // unseen because an empty text shows the quick titles. The next typed text replaces both.
  const [searchResults, setSearchResults] = useState<Recipient[]>([]);

  // Runs on mount, since `dispatch` keeps its identity. The screen does not wait for it: it draws
  // the recipients the store holds and draws again when they change.
  useEffect(() => {
    void dispatch(fetchRecipients());
  }, [dispatch]);

  const close = () => void navigation.pop(componentId);
  // A ref and not state, because it must change at once: a second tap before the next render, or
  // while the screen is closing, would otherwise still see the old value and choose and pop again.
  const chosen = useRef(false);
  const choose = (recipient: Recipient) => {
    if (chosen.current) return;
    chosen.current = true;
    selectRecipient(recipient);
    close();
  };

  // Typing, submitting and tapping a quick title all come through here, so a tapped title also
  // appears in the search field. Text and matches are set together, which keeps the list in step
  // with the field.
  const runSearch = (text: string) => {
    setSearchText(text);
    setSearchResults(searchRecipients(recipients, text));
  };
  // Resets all three values, so that a later search opens on the quick titles with an empty field.
  const leaveSearch = () => {
    setSearch(false);
    setSearchText('');
    setSearchResults([]);
  };
  // Back is two-step: from search it returns to the sections, and from there it closes the screen.
  // The top bar's arrow and the hook below share this function, so both follow the same steps.
  const back = () => (search ? leaveSearch() : close());
  useBackWhileShown(componentId, back);

  // The section is part of the key because the own-organisation and recent rows are siblings in
  // one list and a person may stand in both; the id alone would then give two equal keys.
  const row = (recipient: Recipient, section: string) => (
    <DefaultButton
      key={`${section}-${recipient.id}`}
      onPress={() => choose(recipient)}
      testID={`recipient-${recipient.id}`}
    >
      <View style={styles.row}>
        <DefaultText bold numberOfLines={1}>{`${recipient.lastName}, ${recipient.firstName}`}</DefaultText>
        <DefaultText grey numberOfLines={1}>
          {recipientDetails(recipient)}
        </DefaultText>
      </View>
    </DefaultButton>
  );
  const header = (icon: GlyphName, text: string) => (
    <View style={styles.sectionHeader}>
      <BasicIcon name={icon} size={18} color={colors.darkGrey} />
      <DefaultText bold style={styles.sectionText}>
        {text}
      </DefaultText>
    </View>
  );

  // Worked out before the markup because its length also decides whether the recent heading shows.
  // The own-organisation heading shows even with no one under it.
  const recent = recentRecipients(recipients, threads);
  return (
    <SafeAreaScreenView componentId={componentId} testID="choose-recipient-screen">
      {search ? (
        <TopBar
          subPage
          backAction={back}
          searchText={searchText}
          searchOnChangeText={runSearch}
          searchOnSubmit={runSearch}
          searchPlaceholder={t('searchForRecipients')}
          // Search mode starts from the icon: what is typed next goes into the field.
          searchAutoFocus
          actionIcon={
            <TouchableIcon
              iconName="clear"
              iconSize={24}
              iconColor={colors.white}
              action={() => setSearchText('')}
              aria-label={t('close')}
              testID="clear-search"
            />
          }
        />
      ) : (
        <TopBar
          headerText={t('recipient')}
          subPage
          backAction={back}
          actionIcon={
            <TouchableIcon
              iconName="search"
              iconSize={24}
              iconColor={colors.white}
              action={() => setSearch(true)}
              aria-label={t('searchForRecipients')}
              testID="start-search"
            />
          }
        />
      )}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {!search ? (
          <>
            <View style={styles.info}>
              <BasicIcon name="information" size={18} color={colors.blue} />
              <DefaultText style={styles.sectionText}>{t('youCanChooseOneRecipient')}</DefaultText>
            </View>
            {header('location', `${t('ownOrganisation')} (${organisation})`)}
            {ownOrganisationRecipients(recipients, organisation).map((recipient) => row(recipient, 'own'))}
            {recent.length > 0 ? header('history', t('recentRecipients')) : null}
            {recent.map((recipient) => row(recipient, 'recent'))}
          </>
        ) : searchText !== '' ? (
          searchResults.map((recipient) => row(recipient, 'found'))
        ) : (
          <>
            <View style={styles.sectionHeader}>
              <DefaultText bold>{t('quickSearchesByTitle')}</DefaultText>
            </View>
            {quickSearchTitles(recipients).map((title) => (
              <DefaultButton key={title} onPress={() => runSearch(title)} testID={`quick-search-${title}`}>
                <View style={styles.row}>
                  <DefaultText>{title}</DefaultText>
                </View>
              </DefaultButton>
            ))}
          </>
        )}
      </ScrollView>
    </SafeAreaScreenView>
  );
}

/**
 * `flexShrink` lets a long text beside an icon wrap within the row; React Native does not shrink
 * items by default. The `row` style serves both people and quick titles.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  info: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  sectionText: { marginLeft: 8, flexShrink: 1 },
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyByTransparency,
  },
});
