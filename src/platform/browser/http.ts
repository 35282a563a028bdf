import { TIMEOUTS } from '@/config/app'
import type { Files, Http, HttpFailure, HttpResponse } from '@/platform/types'

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function failure(e: unknown, timedOut: boolean): HttpFailure {
  if (timedOut) return { errMsg: 'request:fail timeout' }
  return { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, ms)
  try {
    return await run(ctl.signal)
  } catch (e) {
    throw failure(e, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserHttp(files: Files): Http {
  return {
    request(o) {
      return withTimeout(o.timeout ?? TIMEOUTS.request, async (signal): Promise<HttpResponse> => {
        const method = (o.method ?? 'POST').toUpperCase()
        const header: Record<string, string> = { ...(o.header ?? {}) }
        let body: string | undefined
        if (method !== 'GET') {
          body = typeof o.data === 'string' ? o.data : JSON.stringify(o.data ?? {})
          // the app sets no content type, so the client declares JSON itself
          if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['content-type'] = 'application/json'
        }
        const res = await fetch(o.url, { method, headers: header, body, signal, keepalive: o.keepalive })
        const text = await res.text()
        return { statusCode: res.status, header: headersOf(res.headers), data: parseBody(text) }
      })
    },
    upload(o) {
      return withTimeout(o.timeout ?? TIMEOUTS.uploadFile, async (signal) => {
        const blob = files.resolve(o.filePath)
        if (!blob) throw new Error(`no such file ${o.filePath}`)
        const form = new FormData()
        for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
        form.append(o.name, blob, o.filePath.split('/').pop() || 'file')
        const res = await fetch(o.url, { method: 'POST', body: form, signal })
        return { statusCode: res.status, data: await res.text() }
      })
    },
    download(o) {
      return withTimeout(o.timeout ?? TIMEOUTS.downloadFile, async (signal) => {
        const res = await fetch(o.url, { signal })
        const total = Number(res.headers.get('content-length')) || 0
        const reader = res.body?.getReader()
        const chunks: Uint8Array[] = []
        let got = 0
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            got += value.length
            if (total) o.onProgress?.(Math.min(100, Math.floor((got / total) * 100)))
          }
        }
        o.onProgress?.(100)
        const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
        const name = new URL(o.url, location.href).pathname.split('/').pop()
        return { statusCode: res.status, tempFilePath: files.register(blob, name) }
      })
    },
  }
}
