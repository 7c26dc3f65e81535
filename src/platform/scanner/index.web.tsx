/*
 * Reads QR codes in the browser from live camera frames and from a picked picture, both through
 * the same canvas and jsQR step. The scanner component opens the camera on mount, samples frames
 * on a timer, hands decoded texts to its caller and stops the camera on unmount. The permission
 * request opens a stream of its own and closes it at once, so the component has to open another.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import jsQR from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraScannerProps, ScannerPort } from './types';

// expo-camera's web scanner loads its wasm decoder from a public CDN; jsQR is
// part of the app's own bundle and decodes both camera frames and pictures.

const FRAME_MS = 200;
// Frames are read at most this wide: enough for a code held in front of the camera.
const FRAME_WIDTH = 640;
// Pictures larger than this are read scaled down.
const PICTURE_SIDE = 2000;

/**
 * Draws the source onto a canvas whose longer side is at most maxSide, and never enlarges it. A
 * 1280 by 720 frame with maxSide 640 gets scale 0.5 and is read at 640 by 360; a 300 by 200
 * picture keeps its size.
 */
function decode(source: CanvasImageSource, width: number, height: number, maxSide: number): string | null {
  if (width <= 0 || height <= 0) return null;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  // Keeps a very thin picture from rounding to zero, since getImageData throws for an empty area.
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return null;
  g.drawImage(source, 0, 0, w, h);
  const found = jsQR(g.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' });
  return found ? found.data : null;
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = uri;
  });
}

function cameraStream(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

function CameraScanner({ onCode, onFailed, style }: CameraScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The camera effect runs once per mount, so it reaches the callbacks through this ref; otherwise
  // it would keep calling those of the first render.
  const handlers = useRef({ onCode, onFailed });
  useEffect(() => {
    handlers.current = { onCode, onFailed };
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let gone = false;
    cameraStream()
      .then((s) => {
        stream = s;
        if (gone || !video.current) return;
        video.current.srcObject = s;
        void video.current.play().catch(() => undefined);
        timer = setInterval(() => {
          const v = video.current;
          // Below 2 the video has no current frame to draw.
          if (!v || v.readyState < 2) return;
          const text = decode(v, v.videoWidth, v.videoHeight, FRAME_WIDTH);
          if (text !== null) handlers.current.onCode(text);
        }, FRAME_MS);
      })
      .catch((e) => {
        console.warn('camera did not start:', e instanceof Error ? e.name : e);
        if (!gone) handlers.current.onFailed?.();
      })
      .finally(() => {
        // When the unmount came before the stream arrived, the clean-up had nothing to stop, so
        // the camera is released here.
        if (gone) stream?.getTracks().forEach((t) => t.stop());
      });
    return () => {
      gone = true;
      clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  return (
    <View style={style}>
      {createElement('video', { ref: video, muted: true, playsInline: true, style: videoStyle })}
    </View>
  );
}

const videoStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

export const scanner = {
  async requestCameraPermission() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
    try {
      // Asking for the stream is how a browser asks for the permission.
      const s = await cameraStream();
      s.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (e) {
      const name = e instanceof Error ? e.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      return 'unavailable';
    }
  },
  CameraScanner,
  async pickPictureCode() {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    const uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
    if (!uri) return null;
    try {
      const img = await loadPicture(uri);
      return decode(img, img.naturalWidth, img.naturalHeight, PICTURE_SIDE);
    } catch (e) {
      console.warn('picture not decoded:', e instanceof Error ? e.message : e);
      return null;
    } finally {
      // Frees the picked file's object address on success and failure alike, after decode has
      // drawn from it.
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    }
  },
} satisfies ScannerPort;
