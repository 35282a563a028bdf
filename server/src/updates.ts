// A signed demo resource update. The key pair is made at start; its public key
// (SPKI, base64) is what a build needs as VITE_APP_PUBLIC_KEY to accept it.
import { generateKeyPairSync, sign } from 'node:crypto'

const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })

export const updatePublicKey: string = publicKey.export({ type: 'spki', format: 'der' }).toString('base64')

/** Signs like the release key: ECDSA P-256 over SHA-256, raw r|s, base64. */
export function signUpdate(data: Buffer): string {
  return sign('sha256', data, { key: privateKey, dsaEncoding: 'ieee-p1363' }).toString('base64')
}

const demo = Buffer.from(JSON.stringify({ name: '1.5.2', code: 152 }), 'utf8')
const files = new Map<string, { data: Buffer | string; type: string }>([
  ['demo.wgt', { data: demo, type: 'application/octet-stream' }],
  ['demo.wgt.sig', { data: signUpdate(demo), type: 'text/plain' }],
])

export function updateFile(name: string) {
  return files.get(name)
}
