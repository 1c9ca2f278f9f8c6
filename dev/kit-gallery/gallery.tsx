// A development page that draws the kit's bars, banner, snackbar, toast and calendar side by side.
import { useRef } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { showError } from '../../src/core/exceptions';
import type { BottomSheetHandle } from '../../src/platform/bottomSheet';
import { createAppStore } from '../../src/store';
import {
  DayChooser,
  DefaultCalendar,
  DropdownAlert,
  FloatingAddButton,
  SnackBar,
  TextInputDisclaimer,
  Toast,
  TopBar,
} from '../../src/kit/components';
import { DateTime } from 'luxon';

const store = createAppStore();
// Dispatched while the module loads, before the application runs at the bottom, so the store
// already holds this error at the first render. No prop in the banner panel carries the text; the
// store is its only way into the page.
store.dispatch(showError('error', 'Error', 'The server could not be reached. Please try again later.', null));

/**
 * Without a height the panel grows with its content, down to the 200 that the phone style sets as
 * its minimum. With one, the caption takes its share first: of 520 the phone area gets what the
 * title line and its margin leave. A height of 0 counts as none, because the test is for
 * truthiness.
 */
function Panel({ title, children, height }: { title: string; children: React.ReactNode; height?: number }) {
  return (
    <View style={[styles.panel, height ? { height } : undefined]}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

/**
 * A component of its own so that the ref hook has somewhere to live. The ref starts as null and
 * stays the same object over re-renders, so the toast is handed the same one each time.
 */
function ToastPanel() {
  const sheetRef = useRef<BottomSheetHandle | null>(null);
  return (
    <Toast
      sheetRef={sheetRef}
      headerText="Working-time balance"
      headerSubText="Updated 9:41"
      headerButtonText="Close"
      adjustToContentHeight
      MainComponent={
        <View style={{ margin: 30, marginBottom: 60 }}>
          <Text>Balance +4:30 h</Text>
        </View>
      }
    />
  );
}

/**
 * One handler that does nothing serves the whole page. The values beside it are constants too, so
 * pressing a tab leaves "Month" selected and typing leaves the search text prop empty.
 */
const noop = () => undefined;
/**
 * Keys are "yyyy-MM-dd" days. The run from the 11th to the 15th is five separate entries: the
 * first carries startingDay, the last endingDay, and the days between carry the colour alone. It
 * goes from Thursday to Monday, so it breaks over two calendar rows. The 22nd is a single selected
 * day, still before the maxDate of the 25th given below.
 */
const period = {
  '2027-03-11': { color: '#B9DCFF', startingDay: true },
  '2027-03-12': { color: '#B9DCFF' },
  '2027-03-13': { color: '#B9DCFF' },
  '2027-03-14': { color: '#B9DCFF' },
  '2027-03-15': { color: '#B9DCFF', endingDay: true },
  '2027-03-22': { selected: true, selectedColor: '#0089D9' },
};

/**
 * A single Provider wraps the panels, so they share the one store. The day chooser takes its date
 * and its centre text separately, and the two must be kept in step by hand: 11 March 2027 is a
 * Thursday, as the text says.
 */
function Gallery() {
  return (
    <Provider store={store}>
      <View style={styles.page}>
        <Panel title="Top bars">
          <TopBar headerText="Work control" />
          <View style={styles.gap} />
          <TopBar
            headerText="Hours"
            subHeaderText="Week 10"
            subPage
            backAction={noop}
            action={noop}
            actionText="Save"
          />
          <View style={styles.gap} />
          <TopBar
            tabs={[
              { name: 'Month', selectAction: noop },
              { name: 'List', selectAction: noop },
            ]}
            selectedTab="Month"
          />
          <View style={styles.gap} />
          <TopBar
            searchText=""
            searchOnChangeText={noop}
            searchOnSubmit={noop}
            searchPlaceholder="Search"
            subPage
            backAction={noop}
          />
          <View style={styles.gap} />
          <TopBar
            headerText="Choose a day"
            subPage
            clearIcon
            backAction={noop}
            actionText="Done"
            action={noop}
            actionDisabled
          />
          <View style={styles.gap} />
          <DayChooser
            currentDay={DateTime.local(2027, 3, 11)}
            centerText="Thu 11.3.2027"
            dayHandler={noop}
            onCalendarPressed={noop}
            disableFuture
          />
        </Panel>
        <Panel title="Banner, snackbar, add button" height={520}>
          <DropdownAlert componentId="gallery" />
          <TextInputDisclaimer componentId="gallery" />
          <SnackBar text="Wish saved." actions={[{ name: 'Undo', action: noop }]} marginBottom={84} />
          <SnackBar
            text="Ardel Vespine just downloaded an update"
            actions={[{ name: 'Reload', action: noop }]}
            showExit
          />
          <FloatingAddButton action={noop} />
        </Panel>
        <Panel title="Toast" height={520}>
          <ToastPanel />
        </Panel>
        <Panel title="Calendar">
          <DefaultCalendar
            current="2027-03-01"
            markingType="period"
            markedDates={period}
            maxDate="2027-03-25"
            showWeekNumbers
          />
        </Panel>
      </View>
    </Provider>
  );
}

/**
 * A panel takes 380 plus a margin of 12 on either side, 404 in all. With the page's own padding, a
 * window 1280 wide has room for three in a row (1212 of 1256) and the fourth wraps. The phone
 * style hides overflow, so a piece reaching past its panel is cut off there.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  panel: { width: 380, margin: 12 },
  caption: { fontSize: 14, marginBottom: 6 },
  phone: { flex: 1, backgroundColor: '#F2F2F2', overflow: 'hidden', minHeight: 200 },
  gap: { height: 10 },
});

AppRegistry.registerComponent('gallery', () => Gallery);
// The name must be the one registered just above, and the page must already have an element with
// the id "root" when this runs.
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
