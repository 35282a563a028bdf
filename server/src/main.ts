/*
 * Starts the server with settings from environment variables, then prints its address once it is
 * listening.
 */
import { createServer } from './app'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const app = await createServer({ logger: process.env.LOG === '1', staticDir: process.env.STATIC_DIR || undefined })
await app.listen({ port, host })
console.log(`Tessalin stand-in server: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
