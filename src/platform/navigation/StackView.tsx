import { memo, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { clock } from '@/platform/clock';
import { useScreenFocus } from '@/platform/focusTrap';
import type { Navigator } from './navigator';
import { resolvedOptions, type ComponentNode, type StackNode } from './state';
import type { NavigationProps, TranslationAnimation } from './types';

export interface HostProps {
  navigator: Navigator;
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
export const StackView = memo(function StackView({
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: '#fff' },
  hidden: { display: 'none' },
});
