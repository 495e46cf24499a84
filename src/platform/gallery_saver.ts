/**
 * Saving a picture to the gallery: in the browser a download of the file, which lands in the
 * device's downloads (the gallery on a phone). Answers whether the download was handed over.
 */
export const GallerySaver = {
  saveImage(bytes: Uint8Array, name: string, type = 'image/png'): Promise<boolean> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return Promise.resolve(true);
    } catch (error) {
      console.error('picture not saved', error);
      return Promise.resolve(false);
    }
  },
};
