// @vitest-environment node
// Drawn as the build draws them: on the server, without a browser.
import { describe, expect, it } from 'vitest'
import { createSSRApp, defineComponent, h, ref } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { Window } from 'happy-dom'
import { renderFirstScreens } from './render'
import { ACTIVE_SCROLLER, PAGE_CLASS } from './names'
import { createPageContext, onLoad, onShow, PAGE_KEY } from '@/platform/page'

describe('the first screens drawn at build time', () => {
  it('are drawn from a fresh stack each, in the frame the app takes them over from', async () => {
    const screens = await renderFirstScreens()
    expect(Object.keys(screens)).toEqual(['guide', 'home', 'home-user'])
    const doc = new Window().document
    for (const [name, html] of Object.entries(screens)) {
      doc.body.innerHTML = html
      // the scroll carried over at the takeover is read from this box
      expect(doc.querySelectorAll(ACTIVE_SCROLLER), name).toHaveLength(1)
      expect(doc.querySelectorAll(`.${PAGE_CLASS.page}`), name).toHaveLength(1)
    }
    expect(screens.guide).toContain('隐私保护指引概要')
    expect(screens.home).toContain('data-test="login-strip"')
    expect(screens['home-user']).not.toContain('data-test="login-strip"')
  })

  it("run a screen's load and first show after its setup, load first, as the browser does", async () => {
    const Screen = defineComponent({
      setup() {
        const seen = ref<string[]>([])
        onShow(() => seen.value.push('show'))
        onLoad((q) => seen.value.push(`load ${q.id}`))
        seen.value.push('setup')
        return () => h('p', seen.value.join(', '))
      },
    })
    const app = createSSRApp({ render: () => h(Screen) })
    app.provide(PAGE_KEY, createPageContext('x', { id: '7' }))
    expect(await renderToString(app)).toBe('<p>setup, load 7, show</p>')
  })
})
