// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { carried, intoPage, pageScript } from './plugin'
import { DRAWN } from './names'
import { firstScreen } from './firstScreen'
import { showFirstScreen } from './page'

const asset = (source: string) => ({ type: 'asset', source }) as never
const bundle = { 'assets/app.css': asset('.a{color:red}'), 'assets/more.css': asset('.b{color:blue}') }
const INDEX = `<head>
    <script type="module" crossorigin src="/assets/app.js"></script>
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="stylesheet" crossorigin href="/assets/app.css">
    <link crossorigin href="/assets/more.css" rel="stylesheet">
  </head>
  <body>
    <div id="app"></div>
  </body>`

describe('the drawn screens carried in the page', () => {
  it('hold their pictures and style attributes for the page, without the marks of a hydration', () => {
    const text = carried('home', '<!--[--><div class="h" style="background-image:url(/h.png);"><img src="/a.png" style="width:1px" alt=""><img alt="" src="/b.png"></div><p style="">x</p><!--]-->')
    expect(text).toBe(
      `<script type="${DRAWN.textType}" id="${DRAWN.textPrefix}home"><div class="h" ${DRAWN.heldStyle}="background-image:url(/h.png);">` +
        `<img ${DRAWN.heldSrc}="/a.png" ${DRAWN.heldStyle}="width:1px" alt=""><img alt="" ${DRAWN.heldSrc}="/b.png"></div><p>x</p></script>`,
    )
  })

  it('leave text that reads like an attribute alone, and refuse what would end their script', () => {
    expect(carried('x', '<p>a style=&quot;b&quot; src=&quot;c&quot;</p>')).toContain('<p>a style=&quot;b&quot; src=&quot;c&quot;</p>')
    expect(() => carried('x', '<p>&lt;/p></p></script>')).toThrow(/cannot be carried/)
  })
})

describe('the page the build writes', () => {
  const parts = { templates: ['<script type="t" id="a">$& $1</script>'], script: 'go()', bundle, base: '/' }

  it('takes every style sheet of the build inside, in order, where the first stood, and the drawn screens around the root', () => {
    const { html, style } = intoPage(INDEX, parts)
    expect(style).toBe('.a{color:red}\n.b{color:blue}')
    expect(html).not.toContain('rel="stylesheet"')
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />\n    <style>.a{color:red}\n.b{color:blue}</style>\n  </head>')
    expect(html).toContain('<script type="t" id="a">$& $1</script>\n    <div id="app"></div>\n    <script>go()</script>')
  })

  it('keeps a sheet from elsewhere linked', () => {
    const html = INDEX.replace('/assets/more.css', 'https://cdn.example.org/x.css')
    expect(intoPage(html, parts).html).toContain('href="https://cdn.example.org/x.css"')
  })

  it.each([
    ['a base other than the root', INDEX, { base: '/app/' }, /base "\/app\/" is not supported/],
    ['no root to draw before', INDEX.replace('<div id="app"></div>', ''), {}, /must hold <div id="app"><\/div> once/],
    ['no style sheet of the build', INDEX.replace(/<link [^>]*css"?[^>]*>/g, ''), {}, /links no style sheet/],
  ])('refuses %s', (_name, html, more, error) => {
    expect(() => intoPage(html, { ...parts, ...more })).toThrow(error)
  })

  it('writes the page code as one script that runs alone', async () => {
    const code = await pageScript({ showFirstScreen, firstScreen, launchRoutes: { entry: 'e', home: 'h' } })
    expect(code).not.toMatch(/<\/script/i)
    expect(() => new Function(code)).not.toThrow()
  })
})
