import type { PickOptions } from './types';

/** The part of the picture to keep and the size to draw it at; null when it stays as it is. */
export type PictureFit = {
  crop: { originX: number; originY: number; width: number; height: number };
  width: number;
  height: number;
};

export function pictureFit(width: number, height: number, options: PickOptions = {}): PictureFit | null {
  let crop = { originX: 0, originY: 0, width, height };
  if (options.squareCrop && width !== height) {
    const side = Math.min(width, height);
    crop = {
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    };
  }
  const max = options.maxSize;
  const scale = max !== undefined && max > 0 ? Math.min(1, max / Math.max(crop.width, crop.height)) : 1;
  const fit = {
    crop,
    width: Math.max(1, Math.round(crop.width * scale)),
    height: Math.max(1, Math.round(crop.height * scale)),
  };
  const unchanged = crop.width === width && crop.height === height && fit.width === width && fit.height === height;
  return unchanged ? null : fit;
}
