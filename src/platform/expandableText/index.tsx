import { useState, type ComponentType } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { MemoryOverflowMeasure } from './memory';

export interface OverflowMeasureProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Called with whether the text needs more than one line, whenever that is found out anew. */
  onOverflowChange: (overflows: boolean) => void;
}

/** Finds out, without drawing anything visible, whether a text needs more than one line. */
export type OverflowMeasureComponent = ComponentType<OverflowMeasureProps>;

let active: OverflowMeasureComponent = MemoryOverflowMeasure;

/** Chooses the implementation; called once at start-up (web) or by tests (memory). */
export function installOverflowMeasure(implementation: OverflowMeasureComponent): void {
  active = implementation;
}

export interface ExpandableTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Label of the toggle while the text shows one line. */
  showMoreText: string;
  /** Label of the toggle while the text shows whole. */
  showLessText: string;
  toggleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text on one line that, when it needs more, offers a toggle below it between that line and the whole
 * text. Whether it needs more is measured apart, since a browser reports only the lines it draws.
 */
export function ExpandableText({
  text,
  style,
  showMoreText,
  showLessText,
  toggleStyle,
  testID = 'expandable-text',
}: ExpandableTextProps) {
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const Measure = active;
  return (
    <View testID={testID}>
      <Text style={style} numberOfLines={expanded ? undefined : 1}>
        {text}
      </Text>
      <Measure text={text} style={style} onOverflowChange={setOverflows} />
      {overflows ? (
        <Pressable
          onPress={() => setExpanded((shown) => !shown)}
          accessibilityRole="button"
          testID={`${testID}-toggle`}
        >
          <Text style={toggleStyle}>{expanded ? showLessText : showMoreText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
