import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { MemoryCodeReaderView } from './memory';

/** One read of the camera: the decoded text, or none when a code was seen but could not be decoded. */
export interface CodeRead {
  data?: string;
}

/** The reader reports one read, then stays idle until it is re-armed. */
export interface CodeReaderHandle {
  reactivate(): void;
}

export interface CodeReaderViewProps {
  onRead(read: CodeRead): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CodeReaderHandle>;
}

let active: ComponentType<CodeReaderViewProps> = MemoryCodeReaderView;

export function installCodeReader(view: ComponentType<CodeReaderViewProps>): void {
  active = view;
}

/** The camera code reader, drawn as a view of the given size. */
export function CodeReaderView(props: CodeReaderViewProps) {
  const View = active;
  return <View {...props} />;
}
