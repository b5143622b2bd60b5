// Provisional: the full-screen gallery replaces this; `show` keeps its signature.
export const ImageGalleryPage = {
  show(_index: number, _urls: string[]): void {},
};
