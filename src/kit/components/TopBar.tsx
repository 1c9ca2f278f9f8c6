/*
 * Draws a one-row bar from its props alone and keeps no state of its own, so the search text and
 * the selected tab change only when the caller passes new values. The props first decide one
 * middle part: tabs, search field or titles. A back button, an action text and an icon are then
 * built separately and placed around it in an order that depends on the platform and on whether
 * the page is a sub page. On iOS the side regions exist partly to centre the title, while Android
 * lines everything up from the start edge.
 */
import type { ReactNode } from 'react';
import {
  PixelRatio,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  StyleSheet,
} from 'react-native';
import { os } from '@/platform/os';
import { t } from '@/kit/i18n';
import { TouchableIcon } from '@/kit/icons';
import { colors, fonts } from '@/kit/theme';
import { DefaultButton } from './DefaultButton';
import { DefaultText } from './DefaultText';

/**
 * The name is the label, the React key and the value compared with selectedTab, so the two drawn
 * tabs need different names.
 */
export interface TopBarTab {
  name: string;
  selectAction: () => void;
}

export interface TopBarProps extends ViewProps {
  headerText?: string;
  subHeaderText?: string;
  /** Only the first two are drawn. */
  tabs?: readonly TopBarTab[];
  /**
   * Matched by strict equality with a tab's name; without a match both tabs are drawn as
   * unselected.
   */
  selectedTab?: string;
  /** The search field shows when this is given (the empty text counts) together with both search callbacks. */
  searchText?: string;
  searchOnChangeText?: (text: string) => void;
  searchOnSubmit?: (text: string) => void;
  searchPlaceholder?: string;
  /** The search field takes the keyboard focus when it appears. */
  searchAutoFocus?: boolean;
  /**
   * Brings the back button; without it backAction and clearIcon have no effect.
   */
  subPage?: boolean;
  backAction?: () => void;
  /**
   * Changes only the button's icon and label to a cancel; the press still runs backAction.
   */
  clearIcon?: boolean;
  action?: () => void;
  actionText?: string;
  actionDisabled?: boolean;
  actionTextStyle?: StyleProp<TextStyle>;
  actionIcon?: ReactNode;
  noElevation?: boolean;
  /**
   * Also drops the zIndex of 1 that comes with the shadow style.
   */
  noShadow?: boolean;
  transparent?: boolean;
}

type MiddlePart = 'tabs' | 'search' | 'titleWithSubtitle' | 'title';

/** Which middle part the bar draws: tabs win over the search field, which wins over the titles. */
export function topBarMiddlePart(props: TopBarProps): MiddlePart {
  // An empty list counts as no tabs, so the bar falls through to the search field or a title.
  if (props.tabs && props.tabs.length > 0) return 'tabs';
  if (props.searchText !== undefined && props.searchOnChangeText && props.searchOnSubmit) return 'search';
  if (props.subHeaderText) return 'titleWithSubtitle';
  return 'title';
}

/** The bar's basic height, which the tabs keep whatever the font scale. */
export function topBarBasicHeight(): number {
  return os.isIOS() ? 45 : 56;
}

/**
 * A step, not a proportion: on iOS a font scale of 1 gives 45, while 1.1 and 2 both give 64. Tabs
 * take topBarBasicHeight instead, so in a 64-point bar they stay 45 high.
 */
export function topBarHeight(fontScale: number): number {
  if (os.isAndroid()) return 56;
  return fontScale > 1 ? 64 : 45;
}

/** The blue bar across the top of every full screen. */
export function TopBar(props: TopBarProps) {
  // Takes the bar's own props out so that outerProps holds only what the View understands. The
  // style must be taken out too: outerProps is spread after the bar's style, and a style left in
  // it would replace the whole array instead of being the last layer.
  const {
    headerText,
    subHeaderText,
    tabs,
    selectedTab,
    searchText,
    searchOnChangeText,
    searchOnSubmit,
    searchPlaceholder,
    searchAutoFocus,
    subPage,
    backAction,
    clearIcon,
    action,
    actionText,
    actionDisabled,
    actionTextStyle,
    actionIcon,
    noElevation,
    noShadow,
    transparent,
    style,
    ...outerProps
  } = props;
  const ios = os.isIOS();
  const middle = topBarMiddlePart(props);
  // Both are needed, and an empty actionText counts as none.
  const showsActionText = Boolean(action && actionText);

  // Weighed against the flex of 3 in styles.region. An iOS sub page with a title and no icon
  // splits 3:3:3, which centres the title between back and action; with the search field there is
  // no action region, so the field gets 5 of 8 shares.
  const middleFlex = middle === 'tabs' ? 1 : middle === 'search' && ios ? 5 : 3;
  const middleView = (
    <View
      style={[{ flex: middleFlex }, middle === 'tabs' ? styles.tabs : undefined]}
      role={middle === 'tabs' ? 'tablist' : undefined}
      // The tabs take the title's place, so the title names them.
      aria-label={middle === 'tabs' ? headerText : undefined}
      key="middle"
    >
      {middle === 'tabs' ? (
        (tabs ?? []).slice(0, 2).map((tab) => {
          // Both states keep the 3-point bottom border, and the unselected one takes the bar's
          // blue, so selecting a tab does not shift its label.
          const selected = tab.name === selectedTab;
          return (
            <DefaultButton
              key={tab.name}
              onPress={tab.selectAction}
              style={styles.tabButton}
              role="tab"
              aria-selected={selected}
            >
              <View
                style={[
                  styles.tab,
                  { height: topBarBasicHeight(), borderBottomColor: selected ? colors.white : colors.blue },
                ]}
                testID={selected ? 'top-bar-tab-selected' : 'top-bar-tab'}
              >
                <DefaultText
                  style={[
                    styles.tabText,
                    ios ? { fontFamily: fonts.medium } : styles.tabTextAndroid,
                    { color: selected ? colors.white : colors.transparentWhite },
                  ]}
                >
                  {tab.name}
                </DefaultText>
              </View>
            </DefaultButton>
          );
        })
      ) : middle === 'search' ? (
        <TextInput
          style={[styles.search, ios ? styles.searchIOS : undefined]}
          value={searchText}
          placeholder={searchPlaceholder}
          autoFocus={searchAutoFocus}
          onChangeText={searchOnChangeText}
          onSubmitEditing={(event) => searchOnSubmit?.(event.nativeEvent.text)}
          returnKeyType="search"
          aria-label={searchPlaceholder}
          testID="top-bar-search"
        />
      ) : middle === 'titleWithSubtitle' ? (
        <View style={ios ? styles.centred : styles.startInset}>
          <DefaultText style={[styles.title, { fontSize: ios ? 16 : 18 }]} numberOfLines={1}>
            {headerText}
          </DefaultText>
          <DefaultText style={styles.subtitle} numberOfLines={1}>
            {subHeaderText}
          </DefaultText>
        </View>
      ) : (
        <View style={ios ? styles.centred : styles.startInset}>
          <DefaultText style={[styles.title, { fontSize: ios ? 18 : 20 }]} numberOfLines={1}>
            {headerText}
          </DefaultText>
        </View>
      )}
    </View>
  );

  // iOS writes the label beside the icon; Android shows the icon alone, so there the aria-label is
  // what names the button.
  const backButton = subPage ? (
    <TouchableIcon
      action={backAction}
      iconName={clearIcon ? 'clear' : ios ? 'back_button_ios' : 'back_button'}
      iconSize={24}
      iconColor={colors.white}
      onlyIcon={!ios}
      containerStyle={styles.backButton}
      aria-label={t(clearIcon ? 'cancel' : 'back')}
      testID="top-bar-back"
    >
      {ios ? <DefaultText style={styles.backText}>{t(clearIcon ? 'cancel' : 'back')}</DefaultText> : null}
    </TouchableIcon>
  ) : null;

  // The region is built even without an action text, because an iOS sub page uses the empty one as
  // a counterweight to the back region.
  const actionRegion = (
    // On Android nothing is centred, so the action takes only its own width and leaves the title room.
    <View style={[ios ? styles.region : undefined, styles.actionRegion]} key="action">
      {showsActionText ? (
        <DefaultButton onPress={actionDisabled ? undefined : action} disabled={actionDisabled}>
          <View style={styles.actionPress}>
            <DefaultText
              bold
              style={[{ color: actionDisabled ? colors.transparentWhite : colors.white }, actionTextStyle]}
              testID="top-bar-action"
            >
              {actionText}
            </DefaultText>
          </View>
        </DefaultButton>
      ) : null}
    </View>
  );
  const iconView = actionIcon ? (
    <View style={styles.actionIcon} key="icon">
      {actionIcon}
    </View>
  ) : null;

  // The parts are siblings in an array, so each view carries a key; a null entry draws nothing.
  let parts: ReactNode[];
  if (subPage && ios) {
    // The search field wants the width and an icon takes the region's place; otherwise the region
    // stays, even empty, to keep the title centred.
    const keepsActionRegion = middle !== 'search' && !actionIcon;
    parts = [
      <View style={styles.region} key="back">
        {backButton}
      </View>,
      middleView,
      keepsActionRegion ? actionRegion : null,
      iconView,
    ];
  } else if (subPage) {
    // Back button and middle share one region, so the title starts right after the button instead
    // of being centred in the bar.
    parts = [
      <View style={[styles.region, styles.backAndMiddle]} key="back">
        {backButton}
        {middleView}
      </View>,
      showsActionText ? actionRegion : null,
      iconView,
    ];
  } else {
    // Without a back button an empty region stands on the left: with an action text the shares are
    // 3:3:3 and the title stays in the middle. Tabs go without it and use that width themselves.
    const balancesTitle = ios && Boolean(action || actionIcon) && middle !== 'tabs';
    parts = [
      balancesTitle ? <View style={styles.region} key="balance" /> : null,
      middleView,
      showsActionText ? actionRegion : null,
      iconView,
    ];
  }

  // The caller's style comes last and can override height and background; a testID in outerProps
  // likewise replaces the default one.
  return (
    <View
      testID="top-bar"
      style={[
        styles.bar,
        { height: topBarHeight(PixelRatio.getFontScale()) },
        transparent ? undefined : { backgroundColor: colors.blue },
        noElevation ? undefined : styles.elevation,
        noShadow ? undefined : styles.shadow,
        style,
      ]}
      {...outerProps}
    >
      {parts}
    </View>
  );
}

/**
 * The flex of 3 in region is what middleFlex is measured against, so change them together. The
 * elevation style works on Android, the shadow offset and radius on iOS.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  elevation: { elevation: 8 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 5,
    zIndex: 1,
  },
  region: { flex: 3, justifyContent: 'center' },
  backAndMiddle: { flexDirection: 'row', alignItems: 'center' },
  actionRegion: { alignItems: 'flex-end', paddingRight: 16 },
  actionPress: { paddingVertical: 8, paddingHorizontal: 4 },
  actionIcon: { paddingRight: 8, justifyContent: 'center' },
  backButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  backText: { color: colors.white, fontSize: 16 },
  centred: { alignItems: 'center' },
  startInset: { paddingLeft: 16 },
  title: { color: colors.white, fontFamily: fonts.medium, letterSpacing: 0.25 },
  subtitle: { color: colors.white, fontSize: 13 },
  tabs: { flexDirection: 'row', marginRight: 20 },
  tabButton: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3 },
  tabText: { fontSize: 14 },
  tabTextAndroid: { fontWeight: 'bold', textTransform: 'uppercase' },
  search: {
    backgroundColor: colors.white,
    borderRadius: 4,
    height: 36,
    paddingHorizontal: 10,
    marginHorizontal: 8,
    fontSize: 16,
  },
  searchIOS: { marginHorizontal: 16 },
});
