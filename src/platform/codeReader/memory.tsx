import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { CodeRead, CodeReaderViewProps } from './index';

interface MountedReader {
  armed: boolean;
  onRead(read: CodeRead): void;
}

const mounted = new Set<MountedReader>();

/** Test control of the in-memory reader: shows a code to every armed reader on screen. */
export const memoryCodeReader = {
  /** Delivers a read; returns how many readers took it (an idle reader takes none). */
  show(read: CodeRead): number {
    let taken = 0;
    for (const reader of [...mounted]) {
      if (!reader.armed) continue;
      reader.armed = false;
      reader.onRead(read);
      taken += 1;
    }
    return taken;
  },
  armedCount: () => [...mounted].filter((reader) => reader.armed).length,
};

export function MemoryCodeReaderView({ onRead, style, ref }: CodeReaderViewProps) {
  const reader = useRef<MountedReader>({ armed: true, onRead });
  reader.current.onRead = onRead;
  useImperativeHandle(ref, () => ({ reactivate: () => void (reader.current.armed = true) }), []);
  useEffect(() => {
    const current = reader.current;
    mounted.add(current);
    return () => void mounted.delete(current);
  }, []);
  return <View style={style} testID="code-reader" />;
}
