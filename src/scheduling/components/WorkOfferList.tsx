import { createContext, useCallback, useContext, type ReactNode, type Ref, type RefObject } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ScrollViewProps, type ViewProps } from 'react-native';
import type { WorkOffer } from '@/core/wire/scheduling';
import { LongList, type LongListProps } from '@/kit/components';
import { offerKey } from '@/scheduling/logic/workOffers';

export interface WorkOfferListProps extends Omit<
  LongListProps<WorkOffer>,
  'keyOf' | 'CellRendererComponent' | 'renderScrollComponent'
> {
  /** Drawn over the cards within the list's content, so that it scrolls with them. */
  layer: ReactNode;
  /** The list's scroll view, for moving a card into view. */
  scrollRef: RefObject<ScrollView | null>;
  /** Where the place of each drawn offer starts in the list's content. */
  onCellTop: (key: string, top: number) => void;
}

/**
 * The offers, drawn only in and near view, with a layer over them in the same content. A card is laid
 * out within its own place in the list, so where it stands in the content is that place's top plus
 * the card's own.
 */
export function WorkOfferList({ layer, scrollRef, onCellTop, ...list }: WorkOfferListProps) {
  const renderScroll = useCallback(
    (scroll: ScrollViewProps) => <LayeredScroll {...scroll} layer={layer} scrollRef={scrollRef} />,
    [layer, scrollRef],
  );
  return (
    <CellTops.Provider value={onCellTop}>
      <LongList
        {...list}
        keyOf={offerKey}
        CellRendererComponent={OfferPlace}
        renderScrollComponent={renderScroll}
      />
    </CellTops.Provider>
  );
}

const CellTops = createContext<(key: string, top: number) => void>(() => undefined);

interface OfferPlaceProps extends Pick<ViewProps, 'style' | 'onLayout'> {
  item: WorkOffer;
  children: ReactNode;
}

/** The place of one offer in the list: tells its top, and its size to the list that lays it out. */
function OfferPlace({ item, onLayout, style, children }: OfferPlaceProps) {
  const cellTop = useContext(CellTops);
  const laidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    cellTop(offerKey(item), event.nativeEvent.layout.y);
  };
  return (
    <View style={style} onLayout={laidOut}>
      {children}
    </View>
  );
}

interface LayeredScrollProps extends ScrollViewProps {
  /** The list's own hold on its scroll view, which it scrolls and measures by. */
  ref?: Ref<ScrollView>;
  layer: ReactNode;
  scrollRef: RefObject<ScrollView | null>;
}

/** The list's scroll view, its rows followed by the layer, which is placed within the same content. */
function LayeredScroll({ ref, layer, scrollRef, children, ...scroll }: LayeredScrollProps) {
  const held = useCallback(
    (view: ScrollView | null) => {
      scrollRef.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref, scrollRef],
  );
  return (
    <ScrollView {...scroll} ref={held}>
      {children}
      {layer}
    </ScrollView>
  );
}
