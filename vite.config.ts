/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { prerenderFirstScreens } from './src/prerender/plugin.ts'
import { precompress } from './server/src/precompress.ts'
import { licenseNotice } from './build/licenseNotice.ts'
import { eagerEntry } from './build/compileHints.ts'

const SRC = fileURLToPath(new URL('./src', import.meta.url))
const PACKAGES = ['pages', 'pagesA', 'pagesB', 'pagesC']
const ROUTES_ID = 'virtual:screen-files'

// The routes that have a screen file (src/<route>.vue outside components/
// folders), so the entry knows which screens exist without carrying the
// loaders of them all.
function screenFiles(): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (e.isDirectory()) {
        if (e.name !== 'components') walk(join(dir, e.name))
      } else if (e.name.endsWith('.vue')) out.push(relative(SRC, join(dir, e.name)).replace(/\\/g, '/').replace(/\.vue$/, ''))
    }
  }
  for (const p of PACKAGES) walk(join(SRC, p))
  return out.sort()
}

function screenRoutes(): Plugin {
  return {
    name: 'screen-files',
    resolveId: (id) => (id === ROUTES_ID ? '\0' + ROUTES_ID : undefined),
    load: (id) => (id === '\0' + ROUTES_ID ? `export default ${JSON.stringify(screenFiles())}` : undefined),
    configureServer(server) {
      const again = (file: string) => {
        if (!file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById('\0' + ROUTES_ID)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', again)
      server.watcher.on('unlink', again)
    },
  }
}

// every text file of the build also compressed beside it, as a static host sends it
function compressed(): Plugin {
  let outDir = ''
  return {
    name: 'precompressed-files',
    apply: (_cfg, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved: (c) => void (outDir = resolve(c.root, c.build.outDir)),
    closeBundle: () => void precompress(outDir),
  }
}

// Vant's icon font ships inside its style sheet; the copy on a remote host it
// names as a fallback is never needed, and a page's policy (font-src data:) refuses it
function iconFontInline(): Plugin {
  return {
    name: 'icon-font-inline',
    enforce: 'pre',
    transform: (code, id) => (/[\\/]vant[\\/].*icon[\\/]index\.css$/.test(id) ? code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\(["']woff["']\)/g, '') : undefined),
  }
}

// the licences of the shipped packages, in dist/licenses.txt
const notice = licenseNotice()

export default defineConfig({
  // no screen uses the Options API: leaving it out keeps the first download small
  plugins: [vue({ features: { optionsAPI: false } }), iconFontInline(), screenRoutes(), prerenderFirstScreens(), eagerEntry(), notice.app, compressed()],
  worker: { plugins: () => [notice.worker()] },
  resolve: { alias: { '@': SRC } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    testTimeout: 20000,
  },
})
