/*
 * Checks that installing a test platform empties the shared layer list: a close pushed beforehand
 * is neither found nor called afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '@/platform/testing/double'
import { closeTopLayer, pushBackLayer } from './backLayers'

describe('back layers', () => {
  it('a fresh test platform starts with no layer a test before left open', () => {
    const left = vi.fn()
    pushBackLayer(left)
    createTestPlatform().install()
    expect(closeTopLayer()).toBe(false)
    expect(left).not.toHaveBeenCalled()
  })
})
