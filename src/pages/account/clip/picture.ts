// Remote pictures for the cropping controls. The picture is read as a blob and shown from a local object
// address, so the canvas that the crop is drawn on is not tainted by a picture of another origin.

/** Fetches the picture at `url` and returns a local object address of it; revoke it when done. */
export async function localPicture(url: string): Promise<string> {
  const res = await fetch(url, { mode: 'cors', credentials: 'omit' })
  if (!res.ok) throw new Error(`picture not available (${res.status})`)
  return URL.createObjectURL(await res.blob())
}

/** The output size of a crop: the selection at the picture's own resolution, at most `max` pixels wide. */
export function cropWidth(selectionWidth: number, imageScale: number, max = 4096): number {
  const scale = Math.abs(imageScale) || 1
  return Math.max(1, Math.min(max, Math.round(selectionWidth / scale)))
}
