/*
 * Checks the camera layer through two effects: who gets the back key, and whether the viewfinder
 * is drawn. Each test removes its layers itself, since emptying the body drops the elements but
 * ends neither the back-key registration nor the focus hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cameraLayer } from './overlay'
import { backKey } from '@/platform/screens/stack'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('camera layer', () => {
  it('takes the back key while shown, newest first, and lets it pass once removed', () => {
    const first = vi.fn()
    const second = vi.fn()
    const a = cameraLayer('scanner', '扫码', first)
    const b = cameraLayer('video-recorder', '录像', second)
    expect(backKey()).toBe(true)
    expect(second).toHaveBeenCalledTimes(1)
    expect(first).not.toHaveBeenCalled()
    // The handlers are mocks that never call remove(), so both layers are still up here.
    b.remove()
    a.remove()
    // no layer and no screen: the key would leave the app
    expect(backKey()).toBe(false)
    expect(first).not.toHaveBeenCalled()
  })

  it('draws a viewfinder over the camera picture for a scanner only', () => {
    const scanner = cameraLayer('scanner', '扫码', undefined, { viewfinder: true })
    const recorder = cameraLayer('video-recorder', '录像')
    expect(scanner.root.querySelector('[data-test="viewfinder"]')).not.toBeNull()
    expect(recorder.root.querySelector('[data-test="viewfinder"]')).toBeNull()
    scanner.remove()
    recorder.remove()
  })
})
