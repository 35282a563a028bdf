// The version check and the install step of the update dialog.
//
// Usage (home tab, about screen):
//   <TarnelUpgrade ref="upgrade" title="发现新版本" :type="upgradeType" :url="upgradeUrl"
//                  :content="upgradeContent" />
//   const offer = await cheackVerson()            // or cheackVerson('manual') on the about screen
//   if (offer && offer !== 'latest') { set the three fields; upgrade.value.show(); hide the tab bar }
// Whenever the dialog closes (dismiss, end of a download, failed installation)
// it shows the tab bar again and emits close.
import { platform } from '@/platform'
import { getVersion, type VersionInfo } from '@/api/Version'
import { contentOf } from '@/common/http/ApiEnvelope'
import { settings } from '@/config/settings'
import type { SystemInfo } from '@/platform'

export type { VersionInfo }

export type UpgradeType = 'pkg' | 'wgt'

export interface UpgradeOffer {
  type: UpgradeType
  url: string
  content: string[]
}

/**
 * auto: the home tab's check (on iOS a full package only when versionIOS differs too);
 * manual: the about screen's check. Null when nothing is to be offered.
 */
export function pickUpdate(info: Partial<VersionInfo>, running: string, os: SystemInfo['platform'], mode: 'auto' | 'manual'): { type: UpgradeType; url: string } | null {
  // any difference counts, also an older server version
  if (info.version === running) return null
  if (!info.wgtUrl) {
    if (os === 'android') return { type: 'pkg', url: info.androidUrl ?? '' }
    if (mode === 'auto' && info.versionIOS === running) return null
    return { type: 'pkg', url: info.iosUrl ?? '' }
  }
  return { type: 'wgt', url: info.wgtUrl }
}

/**
 * Asks the version service. Resolves with the update to offer, 'latest' when the
 * server's version is the running one, or null when there is nothing to show
 * (failed request, reply without content, iOS with an unchanged versionIOS).
 */
export async function cheackVerson(mode: 'auto' | 'manual' = 'auto'): Promise<UpgradeOffer | 'latest' | null> {
  let body: unknown
  try {
    body = await getVersion()
  } catch {
    return null
  }
  const info = contentOf<Partial<VersionInfo>>(body)
  if (!info || typeof info !== 'object') return null
  const p = platform()
  const running = p.device.appVersion().name
  if (info.version === running) return 'latest'
  const pick = pickUpdate(info, running, p.device.systemInfo().platform, mode)
  if (!pick) return null
  return { ...pick, content: Array.isArray(info.content) ? info.content.map(String) : [] }
}

// --- resource updates --------------------------------------------------------
// A resource package is a JSON manifest {"name": "1.5.2", "code": 152}: the new
// resources themselves come from the app's server on the reload. Its detached
// signature (ECDSA P-256, SHA-256, raw r|s, base64) lies beside it at <url>.sig.

function fromBase64(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''))
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** True only when the signature over data verifies with the public key (SPKI, base64). */
export async function verifySignature(data: Uint8Array, signatureB64: string, publicKeyB64: string): Promise<boolean> {
  if (!publicKeyB64 || !signatureB64 || !globalThis.crypto?.subtle) return false
  try {
    const key = await crypto.subtle.importKey('spki', fromBase64(publicKeyB64) as BufferSource, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signatureB64) as BufferSource, data as BufferSource)
  } catch {
    return false
  }
}

export function signatureUrlOf(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? `${url}.sig` : `${url.slice(0, cut)}.sig${url.slice(cut)}`
}

/**
 * Verifies a downloaded resource package and applies it: the new version is
 * stored and the app restarts from its server. Nothing downloaded is run.
 * Resolves false when the package is not one signed for this app.
 */
export async function installResourceUpdate(tempFilePath: string, url: string, publicKey = settings.appPublicKey): Promise<boolean> {
  const p = platform()
  try {
    const pkg = p.files.resolve(tempFilePath)
    if (!pkg) return false
    const sig = await p.http.download({ url: signatureUrlOf(url) })
    const sigBlob = sig.statusCode === 200 ? p.files.resolve(sig.tempFilePath) : undefined
    if (!sigBlob) return false
    const data = new Uint8Array(await pkg.arrayBuffer())
    if (!(await verifySignature(data, (await sigBlob.text()).trim(), publicKey))) return false
    const manifest: unknown = JSON.parse(new TextDecoder().decode(data))
    const name = manifest && typeof manifest === 'object' ? (manifest as { name?: unknown }).name : undefined
    if (typeof name !== 'string' || !name) return false
    const code = Number((manifest as { code?: unknown }).code) || 0
    p.device.setAppVersion({ name, code })
    p.device.restart()
    return true
  } catch {
    return false
  }
}
