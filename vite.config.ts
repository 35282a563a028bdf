/// <reference types="vitest/config" />
import { build, defineConfig, minify, type Plugin, type ResolvedConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { createHash } from 'node:crypto'
import { licenseNotice } from './build/licenseNotice.ts'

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

// The first screens drawn into the built index.html, so they show as soon as
// the page and its styles arrive: after the app's own build, a server-side
// build of src/prerender/render.ts draws them with the app's components (Vue's
// server rendering; no browser), each into the page as text. A few lines inline
// pick the one the app will show first, from the stored values the app reads
// at launch, and put it in the page; the app takes it over when it has run
// (src/platform/screens/takeover.ts).
const PRERENDER_ENTRY = 'src/prerender/render.ts'
const NO_LAZY_SCREENS = '\0prerender-no-lazy-screens'

interface Rendered {
  renderFirstScreens(): Promise<Record<string, string>>
  firstScreen: (read: (key: string) => string | null, path: string) => string
}

async function renderScreens(config: ResolvedConfig): Promise<Rendered & { screens: Record<string, string> }> {
  const outDir = join(config.cacheDir, 'prerender')
  await build({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    build: { ssr: PRERENDER_ENTRY, outDir, emptyOutDir: true, copyPublicDir: false, minify: false, rollupOptions: { output: { entryFileNames: 'render.mjs' } } },
    // only the entry screens are drawn: the other screens' code stays out of this build
    plugins: [
      {
        name: 'prerender-no-lazy-screens',
        enforce: 'pre',
        resolveId: (id, importer) => (id === './lazyScreens' && importer?.replace(/\\/g, '/').endsWith('/platform/screens/table.ts') ? NO_LAZY_SCREENS : undefined),
        load: (id) => (id === NO_LAZY_SCREENS ? 'export function loadScreenFile(route) { throw new Error(`prerender: ${route} is not drawn at build time`) }' : undefined),
      },
    ],
  })
  const mod = (await import(`${pathToFileURL(join(outDir, 'render.mjs')).href}?t=${Date.now()}`)) as Rendered
  return { ...mod, screens: await mod.renderFirstScreens() }
}

// Chooses, moves the template's content in front of the app's root, and
// records every tap on it, in order, for the app to answer. Nothing stored goes into
// the page: the stored values only choose among the drawn screens. The drawn
// pictures wait until the app's script has arrived, so on a slow network they
// do not hold it up.
async function chooser(firstScreen: Rendered['firstScreen'], entry: string): Promise<string> {
  const pictures = `function g(){[].forEach.call(p.querySelectorAll("img[data-src]"),function(i){i.src=i.getAttribute("data-src")})}try{var o=new PerformanceObserver(function(l){l.getEntries().some(function(e){return e.name.indexOf(${JSON.stringify(entry)})>=0})&&(o.disconnect(),g())});o.observe({type:"resource",buffered:!0})}catch(e){g()}`
  const code = `(function(){try{var s=(${firstScreen.toString()})(function(k){try{return localStorage.getItem(k)}catch(e){return null}},location.pathname),t=s&&document.getElementById("tl-pre-"+s),a=document.getElementById("app");if(t&&a){var p=document.createElement("div");p.id="tl-pre";p.innerHTML=t.text;p.taps=[];p.addEventListener("click",function(e){p.taps.push(e.target)},true);a.parentNode.insertBefore(p,a);${pictures}}}catch(e){}})()`
  const out = await minify('first-screen.js', code)
  if (out.errors.length) throw new Error(`prerender: the inline chooser does not compile: ${out.errors.map(String).join('; ')}`)
  return out.code.trim()
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

function prerender(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'prerender-first-screens',
    // the server-side build of the screens loads this config too: it draws nothing itself
    apply: (_cfg, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(c) {
      config = c
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const entry = ctx.chunk?.fileName
        if (!entry || !ctx.bundle) throw new Error('prerender: no entry chunk')
        const { screens, firstScreen } = await renderScreens(config)
        const script = await chooser(firstScreen, `/${entry}`)
        // each screen as text the page does not parse unless it is the one shown; without the marks
        // Vue leaves for a hydration that does not happen; a picture's address waits in data-src (see chooser)
        const templates = Object.entries(screens)
          .map(([name, body]) => {
            const drawn = body.replace(/<!--[\s\S]*?-->/g, '').replace(/<img([^>]*?) src="/g, '<img$1 data-src="')
            if (/<\/script/i.test(drawn)) throw new Error(`prerender: the ${name} screen cannot be carried as text`)
            return `<script type="text/x-tessalin-screen" id="tl-pre-${name}">${drawn}</script>`
          })
          .join('\n    ')
        if (!html.includes('<div id="app"></div>')) throw new Error('prerender: index.html has no <div id="app"></div>')
        html = html.replace('<div id="app"></div>', `${templates}\n    <div id="app"></div>\n    <script>${script}</script>`)
        // the app's own style sheet comes inside the page: no second round trip before the screen shows
        let style = ''
        html = html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/, (link, file: string) => {
          const asset = ctx.bundle![file]
          if (asset?.type !== 'asset') return link
          style = String(asset.source)
          return `<style>${style}</style>`
        })
        if (!style) throw new Error('prerender: the page links no style sheet of the app')
        config.logger.info(`first screens drawn into index.html: ${Object.keys(screens).join(', ')}; a Content-Security-Policy allows its inline script with ${sha256(script)} and its style with ${sha256(style)}`)
        return html
      },
    },
  }
}

// the licences of the shipped packages, in dist/licenses.txt
const notice = licenseNotice()

export default defineConfig({
  // no screen uses the Options API: leaving it out keeps the first download small
  plugins: [vue({ features: { optionsAPI: false } }), screenRoutes(), prerender(), notice.app],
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
