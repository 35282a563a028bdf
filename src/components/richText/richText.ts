// Server HTML for the rich-text renderer: the cosmetic cleaning the news and
// law bodies get, and the sanitiser every body goes through before it is shown.
import DOMPurify from 'dompurify'

const NEWS_IMG_STYLE = 'width:100%;height:auto'
const LAW_IMG_STYLE = 'width:100%;height:auto;margin:10px 0;'

function withImageStyle(html: string, style: string): string {
  // the inserted style stands first, so it wins over the tag's own
  return html.replace(/\\/g, '').replace(/<img/gi, `<img style="${style}" `)
}

/** A news body: no backslashes, full-width pictures, the one tall video made shorter. */
export function cleanNewsBody(html: unknown): string {
  return withImageStyle(typeof html === 'string' ? html : '', NEWS_IMG_STYLE).replace(
    /<video style="width:100%;height:300px;"/gi,
    '<video style="width:100%;height:225px" ',
  )
}

/** A law text: no backslashes, full-width pictures with a margin. */
export function cleanLawBody(html: unknown): string {
  return withImageStyle(typeof html === 'string' ? html : '', LAW_IMG_STYLE)
}

// http(s), in-page anchors and relative addresses; data: stays limited to media tags
const ALLOWED_URI = /^(?:https?:|#|\/|\.{1,2}\/|[^:]*$)/i

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      node.setAttribute('loading', 'lazy')
      // a picture the server gives no words for is not read out as its file name
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
    }
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (/^https?:/i.test(href)) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else node.removeAttribute('target')
    }
  })
}

/**
 * The body as it may be rendered: formatting, pictures, media and links kept;
 * scripts, frames, forms, event attributes and script addresses dropped. Where
 * the sanitiser cannot run, the body is shown as text rather than unsanitised.
 */
export function sanitizeHtml(html: string): string {
  if (!DOMPurify.isSupported) return escapeText(html)
  hook()
  return rankHeadings(
    DOMPurify.sanitize(html, {
      ALLOWED_URI_REGEXP: ALLOWED_URI,
      FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'link', 'meta'],
      FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
      ALLOW_DATA_ATTR: false,
    }),
  )
}

/**
 * The body's headings ranked under the screen's title (the one h1): the highest becomes h2 and the
 * others keep their distance to it, so a screen reader's outline has no gap.
 */
export function rankHeadings(html: string): string {
  const levels = [...html.matchAll(/<h([1-6])[\s>]/gi)].map((m) => Number(m[1]))
  if (!levels.length) return html
  const shift = 2 - Math.min(...levels)
  if (!shift) return html
  return html.replace(/<(\/?)h([1-6])(?=[\s>])/gi, (_, close: string, n: string) => `<${close}h${Math.min(6, Math.max(2, Number(n) + shift))}`)
}

function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** Where a tap on a link goes: an address opened outside, an anchor in the page, or nothing. */
export function linkTarget(href: string | null): { kind: 'outside'; href: string } | { kind: 'anchor'; id: string } | null {
  if (!href) return null
  if (/^https?:\/\//i.test(href)) return { kind: 'outside', href }
  if (href.startsWith('#') && href.length > 1) {
    try {
      return { kind: 'anchor', id: decodeURIComponent(href.slice(1)) }
    } catch {
      return { kind: 'anchor', id: href.slice(1) }
    }
  }
  return null
}
