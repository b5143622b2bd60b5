// Image compression to PNG through a canvas. Like the phone's compressor, a picture larger than the
// minimum size is scaled down (aspect kept) until its shorter side fits the minimum; smaller pictures keep
// their size. PNG is lossless, so the quality setting has nothing to act on.

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
  /** Kept for the compressor's interface; PNG ignores it. */
  quality?: number;
}

/** The size a picture of width × height is drawn at. */
export function targetSize(
  width: number,
  height: number,
  o: CompressOptions,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, Math.max(o.minWidth / width, o.minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function decode(blob: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === "function") return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Compresses the picture at `source` (a URL the page can fetch, or its bytes) to PNG bytes. */
export async function compressToPng(source: string | Blob, options: CompressOptions): Promise<Uint8Array> {
  const blob = typeof source === "string" ? await (await fetch(source)).blob() : source;
  const image = await decode(blob);
  const size = targetSize(image.width, image.height, options);
  if (size.width === 0) throw new Error("not a picture");
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext("2d");
  if (!g) throw new Error("no canvas");
  g.drawImage(image, 0, 0, size.width, size.height);
  const png = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/png"));
  if (!png) throw new Error("compression failed");
  return new Uint8Array(await png.arrayBuffer());
}
