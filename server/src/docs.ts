// Demo documents the records point at (system files, laws, reports), served
// read-only from server/fixtures/docs at /docs/<name>.
import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'

const dir = fileURLToPath(new URL('../fixtures/docs/', import.meta.url))
const TYPES = new Map([
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['gif', 'image/gif'],
])

export function registerDocs(app: FastifyInstance): void {
  app.get('/docs/:name', (req, reply) => {
    const name = (req.params as { name: string }).name
    // plain names only: nothing outside the folder
    if (!/^[\w-]+\.[a-z0-9]+$/i.test(name) || !existsSync(dir + name)) return reply.code(404).send('')
    const type = TYPES.get(name.split('.').pop()!.toLowerCase())
    reply.header('X-Content-Type-Options', 'nosniff')
    if (!type) reply.header('Content-Disposition', `attachment; filename="${name}"`)
    return reply.type(type ?? 'application/octet-stream').send(readFileSync(dir + name))
  })
}
