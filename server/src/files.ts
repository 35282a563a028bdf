// Uploaded files, kept in memory and served at /files/<name>.
const files = new Map<string, { data: Buffer; type: string }>()
let n = 0

export function storeFile(data: Buffer, filename: string | undefined, type: string): string {
  const ext = (filename?.match(/\.[A-Za-z0-9]+$/)?.[0] ?? '').toLowerCase()
  const name = `${Date.now()}-${++n}${ext}`
  files.set(name, { data, type: type || 'application/octet-stream' })
  return `/files/${name}`
}

export function getFile(name: string) {
  return files.get(name)
}

export function resetFiles(): void {
  files.clear()
}

/** How many files are kept (for tests: a refused upload keeps none). */
export function storedFileCount(): number {
  return files.size
}
