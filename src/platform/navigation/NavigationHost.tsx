import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { clock } from '@/platform/clock';
import { FocusTrap, useScreenFocus } from '@/platform/focusTrap';
import type { Navigator } from './navigator';
import {
  isModalOverlay,
  resolvedOptions,
  resolvedTabOptions,
  type ComponentNode,
  type StackNode,
  type TabsNode,
} from './state';
import type { NavigationProps, TranslationAnimation } from './types';

interface HostProps {
  navigator: Navigator;
}

/** Draws the navigation's tree: the root (a stack, or bottom tabs each holding a stack), the modals, the overlays. */
export function NavigationHost({ navigator }: HostProps) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState, navigator.getState);
  return (
    <View style={styles.fill}>
      {state.root?.kind === 'stack' && (
        <StackView key={state.root.stack.id} navigator={navigator} stack={state.root.stack} />
      )}
      {state.root?.kind === 'bottomTabs' && (
        <TabsView key={state.root.id} navigator={navigator} tabs={state.root} />
      )}
      {state.modals.map((modal) => (
        <FocusTrap key={modal.id} style={[StyleSheet.absoluteFill, styles.modal]}>
          <StackView navigator={navigator} stack={modal} />
        </FocusTrap>
      ))}
      {state.overlays.map((overlay) => {
        const stack = <StackView navigator={navigator} stack={overlay.stack} transparent />;
        const testID = `overlay-${overlay.id}`;
        return isModalOverlay(state, overlay) ? (
          <FocusTrap key={overlay.id} style={StyleSheet.absoluteFill} testID={testID}>
            {stack}
          </FocusTrap>
        ) : (
          <View key={overlay.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
            {stack}
          </View>
        );
      })}
    </View>
  );
}

/** Reports the screen's mount after the screen's own effects have run, so it hears its first appearance. */
function MountReporter({
  navigator,
  componentId,
  children,
}: HostProps & { componentId: string; children: ReactNode }) {
  useEffect(() => {
    navigator.componentMounted(componentId);
    return () => navigator.componentUnmounted(componentId);
  }, [navigator, componentId]);
  return <>{children}</>;
}

interface ScreenContentProps extends HostProps {
  id: ComponentNode['id'];
  name: ComponentNode['name'];
  passProps: ComponentNode['passProps'];
}

/**
 * The screen itself, drawn again only for new inputs: a change of its options (a tab's badge) or of
 * another screen leaves it as it is.
 */
const ScreenContent = memo(function ScreenContent({ navigator, id, name, passProps }: ScreenContentProps) {
  // Drawn with the inputs it was opened with under its name, which the opening calls typed by that name.
  const Screen = navigator.getRegisteredComponent(name) as ComponentType<NavigationProps> | undefined;
  return (
    <MountReporter navigator={navigator} componentId={id}>
      {Screen ? <Screen {...passProps} componentId={id} /> : <View style={styles.fill} />}
    </MountReporter>
  );
});

interface ScreenFrameProps extends HostProps {
  node: ComponentNode;
  shown: boolean;
  /** The screen the stack shows on top; `pushed` when it came over another. */
  isTop?: boolean;
  pushed?: boolean;
  transparent: boolean;
  slide?: TranslationAnimation;
  /** Told the id of the screen whose slide in is over. */
  onSlideEnd?: (id: string) => void;
}

/**
 * The slide as a CSS animation: the browser moves the frame without drawing the screen again, and the
 * start-up bundle carries no animation library. `ease-out` is the curve of `Easing.out(Easing.ease)`.
 */
function slideStyle({ from, to, duration }: TranslationAnimation): ViewStyle {
  return {
    animationKeyframes: [
      { '0%': { transform: [{ translateX: from }] }, '100%': { transform: [{ translateX: to }] } },
    ],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as ViewStyle;
}

/** One screen of a stack, sliding in when pushed and out when popped. */
const ScreenFrame = memo(function ScreenFrame(props: ScreenFrameProps) {
  const { navigator, node, shown, transparent, slide, onSlideEnd, isTop = false, pushed = false } = props;
  const frame = useRef<View>(null);
  useScreenFocus(frame, isTop, pushed);
  // Where the last slide ended: the frame stays there once the slide is over.
  const [restingOffset, setRestingOffset] = useState(slide?.to ?? 0);
  if (slide && slide.to !== restingOffset) setRestingOffset(slide.to);
  const slideEnd = useRef(onSlideEnd);
  slideEnd.current = onSlideEnd;
  const from = slide?.from;
  const to = slide?.to;
  const duration = slide?.duration;
  const { id } = node;
  useEffect(() => {
    if (from === undefined || to === undefined || duration === undefined) return;
    const handle = clock.setTimeout(() => slideEnd.current?.(id), duration);
    return () => clock.clearTimeout(handle);
  }, [from, to, duration, id]);
  return (
    <View
      ref={frame}
      style={[
        StyleSheet.absoluteFill,
        !transparent && styles.screen,
        { transform: [{ translateX: restingOffset }] },
        slide && slideStyle(slide),
        !shown && styles.hidden,
      ]}
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
    >
      <ScreenContent navigator={navigator} id={node.id} name={node.name} passProps={node.passProps} />
    </View>
  );
});

/** A screen as the stack draws it, under the React key its frame has. */
interface Drawn {
  node: ComponentNode;
  key: string;
}

interface Shown {
  children: readonly ComponentNode[];
  /** The frame key of each child by its id. */
  keys: ReadonlyMap<string, string>;
  leaving: readonly Drawn[];
  entering: ReadonlySet<string>;
  /** Counts the arrivals of an id while a screen of that id slides out, for a fresh key each. */
  arrivals: number;
}

const firstShown = (children: readonly ComponentNode[]): Shown => ({
  children,
  keys: new Map(children.map((child) => [child.id, child.id])),
  leaving: [],
  entering: new Set(),
  arrivals: 0,
});

/**
 * The stack's next drawing. A popped screen keeps its frame while it slides out; a screen pushed under
 * the id of one still sliding out is a new screen, in a frame of its own that mounts it afresh, and the
 * one sliding out goes at once.
 */
function nextShown(shown: Shown, children: readonly ComponentNode[]): Shown {
  const currentIds = new Set(children.map((child) => child.id));
  const previousIds = new Set(shown.children.map((child) => child.id));
  const keyOf = (id: string) => shown.keys.get(id) ?? id;
  const removed = shown.children
    .filter((child) => !currentIds.has(child.id))
    .map((node) => ({ node, key: keyOf(node.id) }));
  const added = children.filter((child) => !previousIds.has(child.id)).map((child) => child.id);
  const wasLeaving = new Set(shown.leaving.map((drawn) => drawn.node.id));
  let arrivals = shown.arrivals;
  const keys = new Map(
    children.map((child) => {
      if (previousIds.has(child.id)) return [child.id, keyOf(child.id)];
      return [child.id, wasLeaving.has(child.id) ? `${child.id}#${++arrivals}` : child.id];
    }),
  );
  return {
    children,
    keys,
    leaving: [...shown.leaving.filter((drawn) => !currentIds.has(drawn.node.id)), ...removed],
    entering: new Set([...shown.entering, ...added]),
    arrivals,
  };
}

/** A stack, drawn again only when its own screens change, not with every change of the navigation. */
const StackView = memo(function StackView({
  navigator,
  stack,
  transparent = false,
}: HostProps & { stack: StackNode; transparent?: boolean }) {
  const state = navigator.getState();
  // Popped screens stay drawn while they slide out; pushed ones slide in over the screen below.
  const [shown, setShown] = useState<Shown>(() => firstShown(stack.children));
  if (shown.children !== stack.children) setShown(nextShown(shown, stack.children));
  const popAnimation = state.defaultOptions.animations?.pop?.content?.translationX;
  const leavingIds = shown.leaving.map((drawn) => drawn.key).join(',');
  useEffect(() => {
    if (!leavingIds) return;
    // The popped screens go when their slide is over, also if no animation runs.
    const handle = clock.setTimeout(
      () => setShown((current) => ({ ...current, leaving: [] })),
      popAnimation?.duration ?? 0,
    );
    return () => clock.clearTimeout(handle);
  }, [leavingIds, popAnimation?.duration]);

  const top = shown.children[shown.children.length - 1];
  const topEntering = top !== undefined && shown.entering.has(top.id);
  const belowTop = shown.children[shown.children.length - 2];
  const revealing = shown.leaving.length > 0 || topEntering;
  const isShown = (node: ComponentNode) => node === top || (revealing && node === belowTop);
  const finishEntering = useCallback(
    (id: string) =>
      setShown((current) => ({
        ...current,
        entering: new Set([...current.entering].filter((entry) => entry !== id)),
      })),
    [],
  );

  return (
    // The stack itself takes no touches: an overlay that lets touches through must not catch them here.
    <View style={styles.fill} pointerEvents="box-none">
      {/* One list, so that a popped screen keeps its place (and its state) while it slides out. */}
      {[
        ...shown.children.map((node, index) => (
          <ScreenFrame
            key={shown.keys.get(node.id) ?? node.id}
            navigator={navigator}
            node={node}
            shown={isShown(node)}
            isTop={node === top}
            pushed={index > 0}
            transparent={transparent}
            slide={
              index > 0 && shown.entering.has(node.id)
                ? resolvedOptions(state, node.id).animations?.push?.content?.translationX
                : undefined
            }
            onSlideEnd={finishEntering}
          />
        )),
        ...shown.leaving.map(({ node, key }) => (
          <ScreenFrame
            key={key}
            navigator={navigator}
            node={node}
            shown
            transparent={transparent}
            slide={popAnimation}
          />
        )),
      ]}
    </View>
  );
});

interface TabButtonProps {
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  /** The tab's name, also for assistive technology; `title` is the one written under the icon. */
  text?: string;
  title?: string;
  textColor?: string;
  iconUri?: string;
  iconWidth: number;
  iconHeight: number;
  iconColor?: string;
  badge?: string;
  badgeColor: string;
  /** 0 for no dot. */
  dotSize: number;
  dotColor: string;
}

/** One bottom tab, from plain values, so that a change of another tab's look leaves it as it is. */
const TabButton = memo(function TabButton(props: TabButtonProps) {
  const { index, selected, text, title, textColor, iconUri, iconWidth, iconHeight, iconColor } = props;
  const { badge, badgeColor, dotSize, dotColor, onSelect } = props;
  return (
    <Pressable
      style={styles.tab}
      role="tab"
      aria-selected={selected}
      aria-label={text}
      testID={`bottomTab-${index}`}
      onPress={() => onSelect(index)}
    >
      <View>
        {iconUri !== undefined ? (
          <Image
            source={{ uri: iconUri, width: iconWidth, height: iconHeight }}
            style={[
              styles.tabIcon,
              { width: iconWidth, height: iconHeight },
              iconColor ? { tintColor: iconColor } : null,
            ]}
          />
        ) : null}
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badgeColor }]} testID={`bottomTabBadge-${index}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        {dotSize > 0 && (
          <View
            testID={`bottomTabDot-${index}`}
            style={[
              styles.dot,
              { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: dotColor },
            ]}
          />
        )}
      </View>
      {title ? (
        <Text style={[styles.tabTitle, textColor ? { color: textColor } : null]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** The web draws the dot at a phone's visual size whatever size a screen asks for. */
const LARGEST_DOT = 12;

function TabsView({ navigator, tabs }: HostProps & { tabs: TabsNode }) {
  const state = navigator.getState();
  const selectedStack = tabs.tabs[tabs.selectedIndex];
  const selectedTop = selectedStack?.children[selectedStack.children.length - 1];
  const barOptions = selectedTop
    ? resolvedOptions(state, selectedTop.id).bottomTabs
    : state.defaultOptions.bottomTabs;
  const barVisible = barOptions?.visible !== false;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs.tabs.map((stack, index) => (
          <View
            key={stack.id}
            style={[StyleSheet.absoluteFill, index !== tabs.selectedIndex && styles.hidden]}
          >
            <StackView navigator={navigator} stack={stack} />
          </View>
        ))}
      </View>
      {barVisible && (
        <View
          style={[styles.tabBar, { backgroundColor: barOptions?.backgroundColor ?? '#fff' }]}
          role="tablist"
        >
          {tabs.tabs.map((stack, index) => {
            const tab = resolvedTabOptions(state, stack).bottomTab ?? {};
            const selected = index === tabs.selectedIndex;
            const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
            const showTitle =
              barOptions?.titleDisplayMode === 'alwaysHide'
                ? false
                : barOptions?.titleDisplayMode !== 'showWhenActive' || selected;
            const dot = tab.dotIndicator?.visible ? Math.min(tab.dotIndicator.size ?? 6, LARGEST_DOT) : 0;
            return (
              <TabButton
                key={stack.id}
                index={index}
                selected={selected}
                onSelect={navigator.selectTab}
                text={tab.text}
                title={showTitle ? tab.text : undefined}
                textColor={selected ? tab.selectedTextColor : tab.textColor}
                iconUri={icon?.uri}
                iconWidth={icon?.width ?? 25}
                iconHeight={icon?.height ?? 25}
                iconColor={selected ? tab.selectedIconColor : tab.iconColor}
                badge={tab.badge}
                badgeColor={tab.badgeColor ?? '#F28D00'}
                dotSize={dot}
                dotColor={tab.dotIndicator?.color ?? '#F28D00'}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: '#fff' },
  modal: { backgroundColor: '#fff' },
  hidden: { display: 'none' },
  tabBar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  tabIcon: { alignSelf: 'center' },
  tabTitle: { fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
  dot: { position: 'absolute', top: -2, right: -6 },
});
