// Uploaded files, kept in memory up to a total size (the oldest are dropped to
// make room for a new one) and served at /files/<name> and, for the web front,
// /web/uploads/<name>. A stored file never runs on the app's origin: the type
// it is served as comes from its name's extension alone, inline only for the
// pictures, audio, video and documents the app shows; anything else (HTML,
// SVG, XHTML, script, unknown) is a download, and every answer is sandboxed.
import type { FastifyReply } from 'fastify'

export const UPLOAD_STORE_BYTES = 200 * 1024 * 1024

const INLINE_TYPES = new Map<string, string>([
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.bmp', 'image/bmp'],
  ['.heic', 'image/heic'],
  ['.heif', 'image/heif'],
  ['.mp3', 'audio/mpeg'],
  ['.aac', 'audio/aac'],
  ['.m4a', 'audio/mp4'],
  ['.wav', 'audio/wav'],
  ['.ogg', 'audio/ogg'],
  ['.amr', 'audio/amr'],
  ['.mp4', 'video/mp4'],
  ['.webm', 'video/webm'],
  ['.mov', 'video/quicktime'],
  ['.3gp', 'video/3gpp'],
  ['.pdf', 'application/pdf'],
  ['.doc', 'application/msword'],
  ['.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['.xls', 'application/vnd.ms-excel'],
  ['.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
])

const files = new Map<string, Buffer>()
let storedBytes = 0
let capacity = UPLOAD_STORE_BYTES
let n = 0

const extOf = (name: string | undefined) => (name?.match(/\.[A-Za-z0-9]+$/)?.[0] ?? '').toLowerCase()

/** The total the store keeps (the server's option; tests set a small one). */
export function setUploadCapacity(bytes: number): void {
  capacity = bytes
}

/** Stores a file under a new name with its own extension; null when it alone exceeds the store. */
export function storeFile(data: Buffer, filename: string | undefined): string | null {
  if (data.length > capacity) return null
  for (const [oldest, kept] of files) {
    if (storedBytes + data.length <= capacity) break
    files.delete(oldest)
    storedBytes -= kept.length
  }
  const name = `${Date.now()}-${++n}${extOf(filename)}`
  files.set(name, data)
  storedBytes += data.length
  return `/files/${name}`
}

/** Answers with a stored file under the one rule above, or 404. */
export function sendStoredFile(reply: FastifyReply, name: string): FastifyReply {
  const data = files.get(name)
  if (!data) return reply.code(404).send('')
  // the browser's own viewer of a picture or a film styles its page inline; nothing runs
  reply.header('X-Content-Type-Options', 'nosniff').header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
  const type = INLINE_TYPES.get(extOf(name))
  if (type) return reply.type(type).send(data)
  return reply.type('application/octet-stream').header('Content-Disposition', 'attachment').send(data)
}

export function resetFiles(): void {
  files.clear()
  storedBytes = 0
}

/** How many files are kept (for tests: a refused upload keeps none). */
export function storedFileCount(): number {
  return files.size
}

/** How many bytes are kept. */
export function storedFileBytes(): number {
  return storedBytes
}
