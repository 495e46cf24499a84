import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BarcodeCapture, MobileScannerController } from './barcode_scanner';

export interface MobileScannerProps {
  controller: MobileScannerController;
  onDetect: (capture: BarcodeCapture) => void;
  /** Shown in place of the camera picture when the camera cannot be started. */
  errorBuilder: () => ReactNode;
}

/** The live camera view: the camera runs while this is mounted, its picture fills the view. */
export function MobileScanner({ controller, onDetect, errorBuilder }: MobileScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const detect = useRef(onDetect);
  useEffect(() => {
    detect.current = onDetect;
  }, [onDetect]);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    controller.attach(
      element,
      (capture) => detect.current(capture),
      (error) => {
        console.error('camera not started', error);
        setFailed(true);
      },
    );
    return () => controller.detach(element);
  }, [controller]);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <video
        ref={video}
        data-testid="camera-view"
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: failed ? 'none' : 'block' }}
      />
      {failed ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {errorBuilder()}
        </div>
      ) : null}
    </div>
  );
}
