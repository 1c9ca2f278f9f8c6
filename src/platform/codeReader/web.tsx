/*
 * Shows the rear camera in a video element and looks for a QR code in it at a fixed interval. A
 * tick hands the current frame to `decodeFrame`, which asks the browser's detector or, without
 * one, draws the frame on a canvas for jsQR. A decoded text disarms the reader and goes to the
 * caller, and later ticks do nothing until `reactivate` arms it again. The armed flag and the
 * callback sit in refs, so the effect that opens the camera runs once per mount.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, View, StyleSheet } from 'react-native';
import type { CodeRead, CodeReaderViewProps } from './index';
import { partLoader } from '@/kit/i18n';

const SCAN_INTERVAL_MS = 200;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorConstructor = new (options: { formats: string[] }) => BarcodeDetectorLike;

/**
 * Null sends `decodeFrame` down the jsQR path. That covers both a browser without the class and
 * one whose constructor throws for the requested format.
 */
function browserDetector(): BarcodeDetectorLike | null {
  const constructor = (window as unknown as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
  try {
    return constructor ? new constructor({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

// The decoder is large and only a browser without a barcode detector needs it: load it on first use, and
// again at the next frame when a load failed (the page was offline), instead of keeping the failure.
const importDecoder = partLoader(() => import('jsqr'));
/**
 * Frames share this one promise, so a decoder that is loading or loaded is not requested again.
 */
let decoder: Promise<typeof import('jsqr')> | undefined;
const loadDecoder = () =>
  (decoder ??= importDecoder().catch((failure: unknown) => {
    decoder = undefined;
    throw failure;
  }));

async function decodeFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  detector: BarcodeDetectorLike | null,
): Promise<string | null> {
  if (detector) {
    const codes = await detector.detect(video);
    // With several codes in view the first one reported wins; an empty list gives null, which
    // means "nothing found".
    return codes[0]?.rawValue ?? null;
  }
  const width = video.videoWidth;
  const height = video.videoHeight;
  // A video has zero dimensions until its metadata arrives, and `getImageData` throws for a zero
  // width or height.
  if (!width || !height) return null;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const image = context.getImageData(0, 0, width, height);
  const { default: jsQR } = await loadDecoder();
  // `?? null` keeps an empty decoded text apart from no code at all: the empty text is still
  // delivered as a read.
  return jsQR(image.data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

/**
 * The camera reader of the web build: the rear camera through getUserMedia, frames decoded by the
 * browser's barcode detector where it has one, otherwise by jsQR. After a read it stays idle until re-armed.
 */
export function WebCodeReaderView({ onRead, style, ref }: CodeReaderViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const armed = useRef(true);
  const report = useRef(onRead);
  // Refreshed on each render so that the interval, created once, calls the newest `onRead` and not
  // the one from the first render.
  report.current = onRead;
  const [cameraError, setCameraError] = useState<string | null>(null);

  useImperativeHandle(ref, () => ({ reactivate: () => void (armed.current = true) }), []);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const detector = browserDetector();

    const deliver = (read: CodeRead) => {
      // Disarming comes before the callback, so an `onRead` that calls `reactivate` straight away
      // leaves the reader armed.
      armed.current = false;
      report.current(read);
    };

    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (media) => {
        // The permission prompt can be answered after the unmount, when the cleanup has already
        // run without a stream; the tracks must be stopped here or the camera stays on.
        if (stopped) return media.getTracks().forEach((track) => track.stop());
        stream = media;
        const element = video.current;
        if (!element) return;
        element.srcObject = media;
        // A rejected play is swallowed, so scanning still starts and no camera error replaces the
        // video.
        await element.play().catch(() => undefined);
        let busy = false;
        timer = setInterval(async () => {
          // Decoding can outlast the 200 ms interval, above all while jsQR loads; `busy` drops the
          // ticks in between instead of letting decodes pile up on the shared canvas.
          if (!armed.current || busy || !video.current) return;
          busy = true;
          try {
            const text = await decodeFrame(video.current, canvas, detector);
            if (text !== null && armed.current) deliver({ data: text });
          } catch {
            // An undecodable frame: keep looking.
          } finally {
            busy = false;
          }
        }, SCAN_INTERVAL_MS);
      })
      .catch((error: unknown) => setCameraError(error instanceof Error ? error.message : String(error)));
    // Without `mediaDevices` the optional chain above ends early, its `catch` included, so the
    // message has to be set separately.
    if (!navigator.mediaDevices) setCameraError('No camera');

    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[styles.frame, style]} testID="code-reader">
      {cameraError ? (
        <Text style={styles.cameraError}>{cameraError}</Text>
      ) : (
        <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cameraError: { color: '#ffffff', padding: 16, textAlign: 'center' },
});
