import {
  browserImagePicker,
  type CameraDevice,
  type ImagePickerPlatform,
  type ImageSource,
  type PickedImage,
} from '../../platform/image_picker';

export type { CameraDevice, ImageSource, PickedImage };

/** One picture from the camera or the gallery; none when the user cancels or anything fails. */
export class ImagePickerManager {
  static readonly instance = new ImagePickerManager();

  constructor(private readonly picker: ImagePickerPlatform = browserImagePicker) {}

  /**
   * `anyFile` keeps a file of another type too, for a caller that shows it as a picture that
   * cannot be displayed and checks its bytes before it goes anywhere (see `pictureTypeOf`).
   */
  async pickImage(
    source: ImageSource,
    {
      preferredCameraDevice = 'rear',
      anyFile = false,
    }: { preferredCameraDevice?: CameraDevice; anyFile?: boolean } = {},
  ): Promise<PickedImage | null> {
    try {
      const picked = await this.picker.pick(source, preferredCameraDevice);
      // The input only suggests pictures; any other file chosen is no picture.
      if (picked === null || (!anyFile && !picked.type.startsWith('image/'))) return null;
      return picked;
    } catch {
      return null;
    }
  }
}
