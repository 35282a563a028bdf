// Mounts a screen on the test double with a page context the test drives.
import { defineComponent, h, type Component } from 'vue'
import { mount, type MountingOptions } from '@vue/test-utils'
import { createPageContext, PAGE_KEY } from '@/platform/page'
import { parseUrl } from '@/platform/url'
import type { Query } from '@/platform/types'
import { flush } from './double'
import { setOpener } from './restoredTab'

export interface MountScreenOptions {
  /** The route with its query, e.g. "/pages/control/nfc?patrol_type_id=3". */
  url?: string
  query?: Query
  /** Fire show and ready after mounting, as the screen host does (default true). */
  show?: boolean
  mounting?: MountingOptions<unknown>
}

export async function mountScreen(screen: Component, options: MountScreenOptions = {}) {
  const parsed = options.url ? parseUrl(options.url) : { route: 'test/screen', query: {} }
  setOpener(parsed.route)
  const ctx = createPageContext(parsed.route, { ...parsed.query, ...(options.query ?? {}) })
  const Host = defineComponent({
    provide: { [PAGE_KEY as symbol]: ctx },
    render: () => h(screen),
  })
  const wrapper = mount(Host, { attachTo: document.body, ...(options.mounting as object) })
  if (options.show !== false) {
    ctx.emit('show')
    ctx.emit('ready')
  }
  await flush()
  const fire = async (event: Parameters<typeof ctx.emit>[0], arg?: unknown) => {
    const out = ctx.emit(event, arg)
    await flush()
    return out
  }
  return {
    wrapper,
    ctx,
    show: () => fire('show'),
    hide: () => fire('hide'),
    /** The app goes to the background and returns. */
    background: async () => {
      await fire('hide', { background: true })
      return fire('show')
    },
    pullDown: () => fire('pullDownRefresh'),
    reachBottom: () => fire('reachBottom'),
    /** Returns true when the screen kept itself open. */
    back: async () => (await fire('backPress', { from: 'backbutton' })).some((r) => r === true),
    tapButton: (index: number) => fire('navigationBarButtonTap', { index }),
    scroll: (scrollTop: number) => fire('pageScroll', { scrollTop }),
    unload: async () => {
      ctx.emit('unload')
      wrapper.unmount()
      await flush()
    },
  }
}
