// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../core/manager/image_picker_manager';
import { CommonImagePickerPreview } from './common_image_picker_preview';

const photo: PickedImage = {
  name: 'ic.jpg',
  type: 'image/jpeg',
  blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
};

beforeEach(() => {
  // jsdom has no object addresses for files.
  let next = 0;
  URL.createObjectURL = vi.fn(() => `blob:zelvo/${++next}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(cleanup);

describe('CommonImagePickerPreview', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s shows the placeholder', (_name, files) => {
    render(<CommonImagePickerPreview files={files} radius={8} placeholder="Upload IC front" fit="cover" />);
    expect(screen.getByText('Upload IC front')).toBeTruthy();
  });

  it('shows the first file covering its box, and releases its address when removed', () => {
    const second: PickedImage = { ...photo, name: 'other.jpg', blob: new Blob(['other']) };
    const { unmount } = render(
      <CommonImagePickerPreview
        files={[photo, second]}
        radius={8}
        placeholder="Upload IC front"
        fit="cover"
      />,
    );
    const image = screen.getByTestId<HTMLImageElement>('picked-image');
    expect(image.src).toBe('blob:zelvo/1');
    expect(image.style.objectFit).toBe('cover');
    expect(URL.createObjectURL).toHaveBeenCalledWith(photo.blob);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:zelvo/1');
  });

  it('shows the placeholder when the file cannot be decoded', () => {
    render(<CommonImagePickerPreview files={[photo]} radius={8} placeholder="Upload IC front" fit="cover" />);
    fireEvent.error(screen.getByTestId('picked-image'));
    expect(screen.getByText('Upload IC front')).toBeTruthy();
  });
});
