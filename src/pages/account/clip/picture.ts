// The size of the crop that the contract picture screen uploads.

/** The output size of a crop: the selection at the picture's own resolution, at most `max` pixels wide. */
export function cropWidth(selectionWidth: number, imageScale: number, max = 4096): number {
  const scale = Math.abs(imageScale) || 1
  return Math.max(1, Math.min(max, Math.round(selectionWidth / scale)))
}
