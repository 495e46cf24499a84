// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerManager } from './image_picker_manager';
import { CANCEL_GRACE_MS } from '../../platform/image_picker';

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // An own property shadows the input's `files` accessor, which spares the test building a
  // FileList. It must be in place before the change event, on which the picker reads it.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // One test switches to fake timers; restoring them here also covers a failure halfway through
  // it.
  vi.useRealTimers();
});

describe('ImagePickerManager.pickImage', () => {
  it('asks for pictures from the chosen camera and gives the picked one', async () => {
    const picking = ImagePickerManager.instance.pickImage('camera', { preferredCameraDevice: 'front' });
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    // 'front' becomes capture "user"; the default 'rear' becomes "environment", and the gallery
    // sets no attribute at all.
    expect(input.getAttribute('capture')).toBe('user');
    choose(input, new File([new Uint8Array([1, 2, 3])], 'receipt.png', { type: 'image/png' }));
    const picked = await picking;
    expect(picked).toMatchObject({ name: 'receipt.png', type: 'image/png' });
    expect(new Uint8Array(await picked!.blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // The input leaves the document after a pick, so `fileInput` finds the new one next time.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('yields none when the user cancels, by the cancel event or by coming back without a file', async () => {
    const cancelled = ImagePickerManager.instance.pickImage('gallery');
    const input = fileInput();
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();

    // Timers are faked before the second pick, so that the wait begun by the window's focus event
    // runs on the fake clock. Advancing it by CANCEL_GRACE_MS without a file counts as a cancel.
    vi.useFakeTimers();
    const abandoned = ImagePickerManager.instance.pickImage('camera');
    expect(fileInput().getAttribute('capture')).toBe('environment');
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(CANCEL_GRACE_MS);
    expect(await abandoned).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('yields none for a file that is no picture and when the picker fails', async () => {
    const picking = ImagePickerManager.instance.pickImage('gallery');
    choose(fileInput(), new File(['%PDF'], 'statement.pdf', { type: 'application/pdf' }));
    expect(await picking).toBeNull();

    // The rejection is caught inside `pickImage`, so a caller sees the same null as for a cancel.
    const broken = new ImagePickerManager({ pick: () => Promise.reject(new Error('no camera')) });
    expect(await broken.pickImage('camera')).toBeNull();
  });

  // 'text/html' fails the "image/" check that dropped the PDF above; `anyFile` skips that check.
  it('keeps a file of another type when the caller takes any file', async () => {
    const picking = ImagePickerManager.instance.pickImage('gallery', { anyFile: true });
    choose(fileInput(), new File(['<html>'], 'page.html', { type: 'text/html' }));
    expect(await picking).toMatchObject({ name: 'page.html', type: 'text/html' });
  });
});
