// The seed's pictures: small SVG files of our own that the object store serves under `seed/`, so that a
// seed record holds a plain address (no comma: picture lists are comma-joined) as an uploaded picture has.
// They are the same in every run, so a reset keeps them.
import { createHash } from 'node:crypto'
import { OSS_PREFIX, type StoreAnswer } from './oss'

const SEED_FOLDER = 'seed/'
const pictures = new Map<string, string>()

/** The address of a seed picture drawn by `svg`. */
export function seedSvg(svg: string): string {
  const name = `${createHash('sha256').update(svg).digest('hex').slice(0, 16)}.svg`
  pictures.set(name, svg)
  return `${OSS_PREFIX}/${SEED_FOLDER}${name}`
}

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c)

/** The address of a seed picture: a coloured card with a caption. */
export function seedPicture(caption: string, color: string, width = 320, height = 220): string {
  const size = Math.round(Math.min(width / Math.max(caption.length, 4), height / 3))
  return seedSvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="${width}" height="${height}" fill="${color}"/>`
    + `<text x="${width / 2}" y="${height / 2 + size / 3}" font-size="${size}" fill="#fff" text-anchor="middle">`
    + `${escapeXml(caption)}</text></svg>`)
}

/** The stored seed picture of an object-store key, or null when the key is not a seed picture's. */
export function seedPictureAnswer(key: string): StoreAnswer | null {
  if (!key.startsWith(SEED_FOLDER)) return null
  const svg = pictures.get(key.slice(SEED_FOLDER.length))
  return svg === undefined ? null : { status: 200, body: svg, contentType: 'image/svg+xml; charset=utf-8' }
}
