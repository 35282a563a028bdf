// Finds Debian's Chromium (CHROMIUM_PATH or chromium on PATH); as root on a
// machine without it, installs it and the Chinese font with apt-get.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * Returns a path or null; a CHROMIUM_PATH that does not exist is passed over and PATH is searched
 * instead.
 */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser']) {
    // "command -v" is built into the shell, hence sh.
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim()
  }
  return null
}

/**
 * Compares file names only, so importing findChromium elsewhere does not start the install.
 */
const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())
if (isMain) {
  if (findChromium()) process.exit(0)
  // getuid does not exist on Windows; the optional call then skips the install.
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium and fonts-wqy-microhei ...')
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    if (findChromium()) process.exit(0)
  }
  console.error('Chromium was not found. Install it with:\n  sudo apt-get install chromium fonts-wqy-microhei\nor set CHROMIUM_PATH to a Chromium binary.')
  process.exit(1)
}
