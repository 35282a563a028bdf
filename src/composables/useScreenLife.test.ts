/*
 * Checks that a screen's leaving is noticed by each of three routes, and that its hooks run once
 * even when two routes follow each other. The table gives each case a `start` that builds the life
 * and an `end` that triggers one route, so a single test body serves them all.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { createTestPlatform } from '@/platform/testing/double'
import { mountScreen } from '@/platform/testing/mountScreen'
import { useScreenLife, type ScreenLife } from './useScreenLife'

async function onScreen() {
  createTestPlatform().install()
  let life!: ScreenLife
  const screen = await mountScreen(defineComponent({ setup: () => ((life = useScreenLife()), () => h('div')) }), { url: '/pages/x/x' })
  return { life, screen }
}

describe('the screen has left', () => {
  it.each([
    ['its unload', async () => {
      const { life, screen } = await onScreen()
      return { life, end: () => void screen.ctx.emit('unload') }
    }],
    ['its unmount', async () => {
      const { life, screen } = await onScreen()
      return { life, end: () => screen.wrapper.unmount() }
    }],
    ['the end of its scope, outside a screen', async () => {
      // With no component instance around, only the scope's disposal can report the leaving, so no
      // test platform is installed here.
      const scope = effectScope()
      const life = scope.run(() => useScreenLife())!
      return { life, end: () => scope.stop() }
    }],
  ])('at %s, once', async (_, start) => {
    const { life, end } = await start()
    const heard: string[] = []
    life.onLeave(() => heard.push('first'))
    expect(life.left()).toBe(false)
    end()
    expect(life.left()).toBe(true)
    // Registered after the leaving, this hook runs at once instead of waiting.
    life.onLeave(() => heard.push('late'))
    expect(heard).toEqual(['first', 'late'])
  })

  it('is heard once when the unload and the unmount both come', async () => {
    const { life, screen } = await onScreen()
    let heard = 0
    life.onLeave(() => heard++)
    await screen.unload()
    expect(heard).toBe(1)
  })
})
