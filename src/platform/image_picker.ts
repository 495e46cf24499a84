export type ImageSource = 'camera' | 'gallery';
export type CameraDevice = 'rear' | 'front';

/** One picked picture. */
export interface PickedImage {
  name: string;
  /** The media type ("image/jpeg"). */
  type: string;
  blob: Blob;
}

export interface ImagePickerPlatform {
  /** One picture, or null when the user cancels. */
  pick(source: ImageSource, preferredCameraDevice: CameraDevice): Promise<PickedImage | null>;
}

/** After the window regains focus, a chosen file's change event may still be on its way. */
export const CANCEL_GRACE_MS = 1000;

/**
 * The browser's picker: a hidden file input for pictures, asking for the camera when the source
 * is the camera. A cancel is seen by the input's cancel event, or else by the window regaining
 * focus with no file chosen.
 */
export const browserImagePicker: ImagePickerPlatform = {
  pick(source, preferredCameraDevice) {
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera')
        input.setAttribute('capture', preferredCameraDevice === 'front' ? 'user' : 'environment');
      input.style.display = 'none';

      let settled = false;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (result: PickedImage | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(graceTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(result);
      };
      const onChange = () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, type: file.type, blob: file } : null);
      };
      const onFocus = () => {
        clearTimeout(graceTimer);
        graceTimer = setTimeout(() => finish(null), CANCEL_GRACE_MS);
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', () => finish(null));
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        finish(null);
      }
    });
  },
};
