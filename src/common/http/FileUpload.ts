import { platform } from '@/platform'
import { ApiClient } from './ApiClient'
import { TIMEOUTS } from '@/config/app'

/**
 * Uploads one local file (field "file", form field token) and resolves with the
 * stored file's address from the reply's content, whatever the HTTP status.
 * Resolves null when there is no address (failed transfer, no JSON, no content),
 * so a caller can close its overlay instead of waiting for ever.
 */
export async function uploadFile(filePath: string, token: string, url: string = ApiClient.websiteUrl): Promise<string | null> {
  try {
    const res = await platform().http.upload({ url, filePath, name: 'file', formData: { token: token ?? '' }, timeout: TIMEOUTS.uploadFile })
    const body: unknown = JSON.parse(res.data)
    const content = body && typeof body === 'object' ? (body as { content?: unknown }).content : undefined
    return typeof content === 'string' && content ? content : null
  } catch {
    return null
  }
}
