import { useEffect, useState, type CSSProperties } from 'react';
import type { PickedImage } from '../core/manager/image_picker_manager';
import type { BoxFit } from '../gen/assets.gen';
import { openLocalFileUrl } from '../platform/local_file_url';
import { objectFitOf } from './custom_network_image';
import { TextStyles } from './text_styles';

export interface CommonImagePickerPreviewProps {
  /** The photos picked so far; the first one is shown. */
  files?: readonly PickedImage[];
  radius: number;
  /** Shown when there is nothing to preview. */
  placeholder: string;
  placeholderStyle?: CSSProperties;
  fit: BoxFit;
}

/** Address of the file while it is shown; null when it cannot be given one. */
function useLocalFileUrl(file: Blob | undefined): string | null {
  const [shown, setShown] = useState<{ file: Blob; url: string | null } | null>(null);
  useEffect(() => {
    if (file === undefined) return undefined;
    return openLocalFileUrl(file, (url) => setShown({ file, url }));
  }, [file]);
  return shown !== null && shown.file === file ? shown.url : null;
}

/** The preview of photos picked for upload; the placeholder when there is none or it cannot be read. */
export function CommonImagePickerPreview({
  files,
  radius,
  placeholder,
  placeholderStyle,
  fit,
}: CommonImagePickerPreviewProps) {
  const file = files?.[0]?.blob;
  const url = useLocalFileUrl(file);
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);

  if (file === undefined || url === null || url === brokenUrl) {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
        }}
      >
        <span style={{ textAlign: 'center', ...(placeholderStyle ?? TextStyles.semiBold()) }}>
          {placeholder}
        </span>
      </div>
    );
  }
  return (
    <div style={{ width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' }}>
      <img
        src={url}
        alt=""
        data-testid="picked-image"
        onError={() => setBrokenUrl(url)}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: objectFitOf(fit) }}
      />
    </div>
  );
}
