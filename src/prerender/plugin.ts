// The first screens drawn into the built index.html, so they show as soon as
// the page and its style arrive: after the app's own build, a server-side
// build of render.ts draws them with the app's components (Vue's server
// rendering; no browser), each into the page as text. The page's own code
// (page.ts and firstScreen.ts, written inline) picks the one the app will show
// first and puts it in the page; the app takes it over when it has run
// (platform/screens/takeover.ts). Imported by vite.config.ts: relative imports only.
import { build, minify, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite'
import { pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { DRAWN } from './names.ts'
import { contentSecurityPolicy, POLICY_FILE, sha256, type PolicyParts } from './policy.ts'
import type * as Render from './render'

const PRERENDER_ENTRY = 'src/prerender/render.ts'
const NO_LAZY_SCREENS = '\0prerender-no-lazy-screens'

type Rendered = typeof Render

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

/** The page's own code as one inline script: nothing stored goes into it, the stored values only choose. */
export async function pageScript(mod: Pick<Rendered, 'showFirstScreen' | 'firstScreen' | 'launchRoutes'>): Promise<string> {
  const setup = JSON.stringify({ names: DRAWN, routes: mod.launchRoutes })
  const code = `(${mod.showFirstScreen.toString()})(${setup},${mod.firstScreen.toString()})`
  const out = await minify('first-screen.js', code)
  if (out.errors.length) throw new Error(`prerender: the page's inline code does not compile: ${out.errors.map(String).join('; ')}`)
  return out.code.trim()
}

/**
 * A drawn screen as the text the page carries: without the marks Vue leaves
 * for a hydration that does not happen, its pictures' addresses and its style
 * attributes held for the page's code (a policy may refuse style attributes).
 */
export function carried(name: string, body: string): string {
  const text = body.replace(/<!--[\s\S]*?-->/g, '').replace(/<[a-zA-Z][^>]*>/g, (tag) => {
    // Vue escapes quotes and angle brackets inside attribute values: a tag ends at its first ">"
    let t = tag.replace(/ style=""/g, '').replace(/ style="/g, ` ${DRAWN.heldStyle}="`)
    if (/^<img\b/i.test(t)) t = t.replace(/ src="/, ` ${DRAWN.heldSrc}="`)
    return t
  })
  if (/<\/script/i.test(text)) throw new Error(`prerender: the ${name} screen cannot be carried as text`)
  return `<script type="${DRAWN.textType}" id="${DRAWN.textPrefix}${name}">${text}</script>`
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>

const STYLE_MARK = '\0app-style\0'
const APP_ROOT = `<div id="${DRAWN.root}"></div>`

/**
 * The built index.html with the drawn screens and the page's code around the
 * app's root, and the app's style sheets inside it: no second round trip
 * before the screen shows. Returns the page and its inline style.
 */
export function intoPage(html: string, parts: { templates: string[]; script: string; bundle: Bundle; base: string }): { html: string; style: string } {
  // the app's routes, and so the chooser's, are addressed from the site's root
  if (parts.base !== '/') throw new Error(`prerender: the app is served from the site's root; the build's base "${parts.base}" is not supported`)
  if (html.split(APP_ROOT).length !== 2) throw new Error(`prerender: index.html must hold ${APP_ROOT} once`)
  const sheets: string[] = []
  let out = html.replace(/(\s*)(<link\b[^>]*>)/g, (whole, space: string, link: string) => {
    if (!/\brel="stylesheet"/.test(link)) return whole
    const href = /\bhref="([^"]+)"/.exec(link)?.[1] ?? ''
    const asset = parts.bundle[href.replace(/^\//, '')]
    // a sheet from elsewhere stays linked
    if (asset?.type !== 'asset') return whole
    sheets.push(String(asset.source))
    // all of them where the first stood, in their order
    return sheets.length === 1 ? `${space}${STYLE_MARK}` : ''
  })
  if (!sheets.length) throw new Error('prerender: the page links no style sheet of the app')
  const style = sheets.join('\n')
  if (/<\/style/i.test(style)) throw new Error('prerender: the style sheet cannot stand inside the page')
  out = out.replace(STYLE_MARK, () => `<style>${style}</style>`)
  out = out.replace(APP_ROOT, () => `${parts.templates.join('\n    ')}\n    ${APP_ROOT}\n    <script>${parts.script}</script>`)
  return { html: out, style }
}

export function prerenderFirstScreens(): Plugin {
  let config: ResolvedConfig
  let policy: PolicyParts | null = null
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
        if (!ctx.chunk?.fileName || !ctx.bundle) throw new Error('prerender: no entry chunk')
        const mod = await renderScreens(config)
        const script = await pageScript(mod)
        const templates = Object.entries(mod.screens).map(([name, body]) => carried(name, body))
        const page = intoPage(html, { templates, script, bundle: ctx.bundle, base: config.base })
        policy = { script: sha256(script), style: sha256(page.style), ...mod.policyOrigins() }
        config.logger.info(`first screens drawn into index.html: ${Object.keys(mod.screens).join(', ')}; the page holds under this Content-Security-Policy:\n  ${contentSecurityPolicy(policy)}`)
        return page.html
      },
    },
    // beside the page, for a server to send its policy with it
    generateBundle: {
      order: 'post',
      handler() {
        if (!policy) throw new Error('prerender: the page was not drawn')
        this.emitFile({ type: 'asset', fileName: POLICY_FILE, source: `${JSON.stringify(policy, null, 2)}\n` })
      },
    },
  }
}
