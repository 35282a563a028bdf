/*
 * Checks the clock text at the edges where minutes and hours begin, and how news items are
 * prepared with it. Numeric text counts as a number, fractions are cut off, and a missing or
 * unreadable length gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { formatSeconds } from './formatSeconds'
import { prepareNews } from './news'

describe('clock text of a video length', () => {
  it.each([
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [3725, '1:02:05'],
    ['125', '02:05'],
    [125.9, '02:05'],
    [0, '00:00'],
    [undefined, ''],
    ['abc', ''],
  ])('%j gives %j', (value, text) => {
    expect(formatSeconds(value)).toBe(text)
  })

  it('prepares items: at most three pictures, a video length as clock text, pictures items untouched', () => {
    const pics = prepareNews({ id: 1, is_style: 1, imgs_url: ['a', 'b', 'c', 'd', 'e'], videos_len: 60 })
    const video = prepareNews({ id: 2, is_style: '2', imgs_url: ['cover'], videos_len: '3600' })
    expect(pics.imgs_url).toEqual(['a', 'b', 'c'])
    // Style 1 is no video, so its 60 stays a number instead of becoming "01:00".
    expect(pics.videos_len).toBe(60)
    expect(video.videos_len).toBe('1:00:00')
  })
})
