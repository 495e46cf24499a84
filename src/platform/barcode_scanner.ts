import jsQR from 'jsqr';

/** The kind of a code read; only QR codes carry payment texts. */
export type BarcodeFormat = 'qrCode' | 'other';

export interface Barcode {
  /** The code's text; null when the code holds none. */
  rawValue: string | null;
  format: BarcodeFormat;
}

/** One detection: the codes seen together in one camera frame or one picture. */
export interface BarcodeCapture {
  barcodes: Barcode[];
}

/** An open camera stream feeding decoded frames. */
export interface CameraSession {
  stop(): void;
  /** Answers whether the torch changed (false without a torch). */
  setTorch(on: boolean): Promise<boolean>;
}

/** Frames are decoded at most this often, so decoding never starves the page. */
export const FRAME_INTERVAL_MS = 150;
/**
 * Camera frames are decoded at this width at most. The decoder's time grows with the pixels it
 * scans (some 60 ms a frame at 640 on a desktop core, 25 at 320); a payment code held to fill a
 * fifth of the frame's width still has three pixels a module here.
 */
const FRAME_DECODE_WIDTH = 400;
/** Gallery pictures are scaled down to this longer side before decoding. */
const PICTURE_DECODE_SIDE = 1200;

interface NativeDetector {
  detect(source: CanvasImageSource): Promise<{ rawValue?: string; format?: string }[]>;
}
type NativeDetectorClass = new (options: { formats: string[] }) => NativeDetector;

let nativeDetector: NativeDetector | null | undefined;

/** The browser's own barcode detector, where it has one that reads QR codes. */
async function browserDetector(): Promise<NativeDetector | null> {
  if (nativeDetector !== undefined) return nativeDetector;
  nativeDetector = null;
  const type = (
    globalThis as {
      BarcodeDetector?: NativeDetectorClass & { getSupportedFormats?: () => Promise<string[]> };
    }
  ).BarcodeDetector;
  if (type === undefined) return null;
  try {
    const formats = (await type.getSupportedFormats?.()) ?? [];
    if (formats.includes('qr_code')) nativeDetector = new type({ formats });
  } catch (error) {
    console.error('barcode detector unavailable', error);
  }
  return nativeDetector;
}

/**
 * Decodes the QR code in a frame of RGBA pixels; none when it holds no readable code. Codes are
 * dark on light; a light-on-dark one is looked for only when asked, since that doubles the work.
 */
export function decodeQrPixels(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
  { inverted = false }: { inverted?: boolean } = {},
): Barcode[] {
  const code = jsQR(pixels, width, height, { inversionAttempts: inverted ? 'attemptBoth' : 'dontInvert' });
  return code === null ? [] : [{ rawValue: code.data, format: 'qrCode' }];
}

/** Draws `source` scaled to at most `maxWidth` × `maxHeight`, keeping its proportions. */
function drawScaled(
  source: CanvasImageSource,
  width: number,
  height: number,
  limit: { side?: number; width?: number },
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): CanvasRenderingContext2D | null {
  const scale = Math.min(
    1,
    limit.side !== undefined ? limit.side / Math.max(width, height) : 1,
    limit.width !== undefined ? limit.width / width : 1,
  );
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context?.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context;
}

async function decodeCanvas(context: CanvasRenderingContext2D, inverted = false): Promise<Barcode[]> {
  const { canvas } = context;
  const detector = await browserDetector();
  if (detector !== null) {
    const found = await detector.detect(canvas);
    return found.map((code) => ({
      rawValue: code.rawValue ?? null,
      format: code.format === 'qr_code' ? 'qrCode' : 'other',
    }));
  }
  const frame = context.getImageData(0, 0, canvas.width, canvas.height);
  return decodeQrPixels(frame.data, frame.width, frame.height, { inverted });
}

/** Decodes one camera frame the way the live view does: scaled down to the decoding width first. */
export async function decodeCameraFrame(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): Promise<Barcode[]> {
  const context = drawScaled(source, width, height, { width: FRAME_DECODE_WIDTH }, canvas);
  return context === null ? [] : decodeCanvas(context);
}

/**
 * The browser's camera and its decoder: the back camera streamed into a video element, frames
 * decoded at a bounded rate; pictures decoded by the same decoder after scaling them down.
 */
export const BarcodeCamera = {
  async open(video: HTMLVideoElement, onCodes: (codes: Barcode[]) => void): Promise<CameraSession> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (devices?.getUserMedia === undefined) throw new Error('no camera in this browser');
    const stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch((error: unknown) => console.error('camera picture not playing', error));

    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const tick = async () => {
      if (stopped) return;
      try {
        if (video.readyState >= 2 && video.videoWidth > 0) {
          const codes = await decodeCameraFrame(video, video.videoWidth, video.videoHeight, canvas);
          if (!stopped && codes.length > 0) onCodes(codes);
        }
      } catch (error) {
        console.error('camera frame not decoded', error);
      }
      if (!stopped) timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
    };
    timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);

    const [track] = stream.getVideoTracks();
    return {
      stop() {
        stopped = true;
        clearTimeout(timer);
        for (const each of stream.getTracks()) each.stop();
        video.srcObject = null;
      },
      async setTorch(on) {
        const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
        if (track === undefined || capabilities?.torch !== true) return false;
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        return true;
      },
    };
  },

  /** The codes of a picture; null when it cannot be read as a picture. */
  async decodeImage(blob: Blob): Promise<Barcode[] | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch (error) {
      console.error('picture not readable', error);
      return null;
    }
    try {
      const context = drawScaled(bitmap, bitmap.width, bitmap.height, { side: PICTURE_DECODE_SIDE });
      // A picture is read once, so a light-on-dark code is looked for too.
      return context === null ? null : await decodeCanvas(context, true);
    } finally {
      bitmap.close();
    }
  },
};

export interface MobileScannerOptions {
  /** A code that stays in view is reported again after this long. */
  detectionTimeoutMs: number;
  torchEnabled: boolean;
}

/**
 * The camera scanner behind the live view: it opens the camera while a view is attached and
 * running is wanted, and reports a detection when the codes in view change, or again once the
 * detection time-out has passed while they stay.
 */
export class MobileScannerController {
  torchOn: boolean;
  private readonly detectionTimeoutMs: number;
  private session: CameraSession | null = null;
  private opening: Promise<void> | null = null;
  private view: {
    video: HTMLVideoElement;
    onDetect: (capture: BarcodeCapture) => void;
    onError: (error: unknown) => void;
  } | null = null;
  private lastReport: { key: string; at: number } | null = null;
  private disposed = false;

  constructor(options: MobileScannerOptions) {
    this.detectionTimeoutMs = options.detectionTimeoutMs;
    this.torchOn = options.torchEnabled;
  }

  get isRunning(): boolean {
    return this.session !== null || this.opening !== null;
  }

  /** The live view mounted: the camera starts. */
  attach(
    video: HTMLVideoElement,
    onDetect: (capture: BarcodeCapture) => void,
    onError: (error: unknown) => void,
  ): void {
    this.view = { video, onDetect, onError };
    void this.start().catch(onError);
  }

  /** The live view unmounted: the camera stops. */
  detach(video: HTMLVideoElement): void {
    if (this.view?.video !== video) return;
    this.view = null;
    void this.stop();
  }

  start = async (): Promise<void> => {
    const view = this.view;
    if (this.disposed || view === null || this.isRunning) return;
    const opening = BarcodeCamera.open(view.video, (codes) => this.report(codes)).then((session) => {
      if (this.opening !== opening) {
        session.stop();
        return;
      }
      this.session = session;
      if (this.torchOn) void session.setTorch(true);
    });
    this.opening = opening;
    try {
      await opening;
    } finally {
      if (this.opening === opening) this.opening = null;
    }
  };

  stop = async (): Promise<void> => {
    this.opening = null;
    this.session?.stop();
    this.session = null;
    this.lastReport = null;
    return Promise.resolve();
  };

  toggleTorch = async (): Promise<void> => {
    if (this.session === null) return;
    if (await this.session.setTorch(!this.torchOn)) this.torchOn = !this.torchOn;
  };

  /** The codes of a picture from the gallery; null when the picture cannot be read. */
  analyzeImage = async (blob: Blob): Promise<BarcodeCapture | null> => {
    const barcodes = await BarcodeCamera.decodeImage(blob);
    return barcodes === null ? null : { barcodes };
  };

  dispose(): void {
    this.disposed = true;
    this.view = null;
    void this.stop();
  }

  private report(codes: Barcode[]): void {
    const view = this.view;
    if (view === null) return;
    const key = JSON.stringify(codes.map((code) => code.rawValue));
    const now = Date.now();
    const last = this.lastReport;
    if (last !== null && last.key === key && now - last.at < this.detectionTimeoutMs) return;
    this.lastReport = { key, at: now };
    view.onDetect({ barcodes: codes });
  }
}
