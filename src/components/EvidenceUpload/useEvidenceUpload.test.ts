/*
 * Drives the evidence composable against a test double of the platform that records uploads,
 * dialogs and players and lets each test answer them by hand. The first group covers the upload
 * round and how it ends, the second the photo list with its limit of nine, the third the recording
 * gesture and playback. A test sets the state directly or through the touch handlers, flushes
 * pending promises, answers the double and then reads the state. The double and the effect scope
 * are made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createTestPlatform, flush, type TestPlatform } from '@/platform/testing/double'
import { formatVoiceLength, useEvidenceUpload } from './useEvidenceUpload'

let t: TestPlatform
let scope: ReturnType<typeof effectScope>

/**
 * The composable registers a dispose hook, which needs an active effect scope. Stopping that scope
 * in afterEach runs the hook, which clears the timer and destroys the player.
 */
function evidence() {
  scope = effectScope()
  return scope.run(() => useEvidenceUpload())!
}

const reply = (url: string) => JSON.stringify({ code: 1, msg: '', content: url })
const touch = (clientY: number, identifier = 0) => ({ touches: [{ clientY, identifier }] })

beforeEach(() => {
  // The double has to be installed before evidence() runs, because the composable takes its
  // platform, recorder and player once, when it is called.
  t = createTestPlatform().install()
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

describe('evidence upload join', () => {
  it('settles once photos + 2 uploads are done, photo addresses in completion order', async () => {
    const ev = evidence()
    ev.state.photos = ['p1', 'p2', 'p3']
    ev.state.video = 'v1'
    let result: unknown = 'pending'
    void ev.upload('tok').then((r) => (result = r))
    await flush()
    // three photos and the video go up together; the missing voice note counts at once
    expect(t.uploads.map((u) => u.filePath)).toEqual(['p1', 'p2', 'p3', 'v1'])
    expect(t.uploads.every((u) => u.formData?.token === 'tok' && u.name === 'file')).toBe(true)
    // The answers come as u3, uv, u1, u2. Each address is pushed when its reply arrives, so the
    // photos end as u3, u1, u2 rather than in the order they were taken.
    t.uploads[2].respond(reply('u3'))
    t.uploads[3].respond(reply('uv'))
    t.uploads[0].respond(reply('u1'))
    await flush()
    expect(result).toBe('pending')
    t.uploads[1].respond(reply('u2'))
    await flush()
    expect(result).toEqual({ photos: ['u3', 'u1', 'u2'], video: 'uv', voice: '' })
  })

  it('settles at once without files', async () => {
    const ev = evidence()
    await expect(ev.upload('tok')).resolves.toEqual({ photos: [], video: '', voice: '' })
    expect(t.uploads).toHaveLength(0)
  })

  it.each([
    ['a reply without content', (u: TestPlatform['uploads'][number]) => u.respond(JSON.stringify({ code: 0, msg: 'x' }))],
    ['a reply that is no JSON', (u: TestPlatform['uploads'][number]) => u.respond('<html>', 500)],
    ['a failed transfer', (u: TestPlatform['uploads'][number]) => u.fail()],
  ])('resolves null on %s, and the next call starts empty', async (_, breakIt) => {
    const ev = evidence()
    ev.state.photos = ['p1', 'p2']
    ev.state.voice = 'a1'
    // The round sends p1, p2 and a1 as uploads 0, 1 and 2. The double keeps these entries, so the
    // second round starts at index 3.
    const first = ev.upload('tok')
    await flush()
    t.uploads[0].respond(reply('u1'))
    breakIt(t.uploads[1])
    await expect(first).resolves.toBeNull()
    // a late answer of the failed round changes nothing
    t.uploads[2].respond(reply('ua'))

    const second = ev.upload('tok')
    await flush()
    t.uploads.slice(3).forEach((u, i) => u.respond(reply(`n${i}`)))
    await expect(second).resolves.toEqual({ photos: ['n0', 'n1'], video: '', voice: 'n2' })
  })

  it('takes the address of any status, without testing code', async () => {
    const ev = evidence()
    ev.state.voice = 'a1'
    const r = ev.upload('tok')
    await flush()
    // Both the failing code and the status 500 are ignored; a content address in the reply is
    // enough for the upload to count.
    t.uploads[0].respond(JSON.stringify({ code: 0, content: 'ua' }), 500)
    await expect(r).resolves.toEqual({ photos: [], video: '', voice: 'ua' })
  })
})

describe('photos', () => {
  it('asks for the room left, appends, and a cancelled chooser changes nothing', async () => {
    const ev = evidence()
    const spy = vi.spyOn(t.platform.media, 'chooseImage')
    t.nextImages(['a', 'b'])
    await ev.addPhotos()
    // No pictures are queued for this second call, so the chooser rejects and the list stays. It
    // was still asked for 9 − 2 = 7.
    await ev.addPhotos() // cancelled
    expect(ev.state.photos).toEqual(['a', 'b'])
    expect(spy.mock.calls[0][0]).toEqual({ count: 9, sourceType: ['camera'], sizeType: ['compressed'] })
    expect(spy.mock.calls[1][0].count).toBe(7)
  })

  it.each([
    [false, 9, undefined],
    [true, 1, 9],
  ])('with 9 present asks whether to clear them (answer %s)', async (answer, left, asked) => {
    const ev = evidence()
    ev.state.photos = Array.from({ length: 9 }, (_, i) => `p${i}`)
    const spy = vi.spyOn(t.platform.media, 'chooseImage')
    t.nextImages(['new'])
    const done = ev.addPhotos()
    await flush()
    expect(t.dialogs).toHaveLength(1)
    t.dialogs[0].answer(answer)
    await done
    expect(ev.state.photos).toHaveLength(left)
    // On a refusal the chooser is never opened, so there is no first call and the count reads
    // undefined. After a yes the list is emptied first, which leaves room for all 9.
    expect(spy.mock.calls[0]?.[0].count).toBe(asked)
  })

  it('removes a photo only after 确定', async () => {
    const ev = evidence()
    ev.state.photos = ['a', 'b', 'c']
    const no = ev.removePhoto(1)
    await flush()
    expect(t.dialogs[0].content).toBe('确认删除该图片?')
    t.dialogs[0].answer(false)
    await no
    const yes = ev.removePhoto(1)
    await flush()
    t.dialogs[1].answer(true)
    await yes
    expect(ev.state.photos).toEqual(['a', 'c'])
  })
})

describe('hold-to-talk voice note', () => {
  // the double lays 750 units over 375 px, so 100 units are 50 px
  it.each([
    ['a rise of exactly 100 units cancels', [300, 250], false],
    ['a rise of just under 100 units keeps it', [300, 250.5], true],
    ['sliding up and back down keeps it', [300, 240, 290], true],
  ])('%s', async (_, [start, ...moves], kept) => {
    const ev = evidence()
    ev.touchStart(touch(start))
    expect(ev.state.recording).toBe(true)
    // Each move is measured afresh from the starting height. With 300, 240, 290 the rise is first
    // 60 px, which marks the note for cancelling, and then 10 px, which clears the mark before the
    // finger lifts.
    for (const y of moves) ev.touchMove(touch(y))
    ev.touchEnd()
    expect(ev.state.recording).toBe(false)
    expect(ev.state.voice !== '').toBe(kept)
    expect(ev.state.cancelling).toBe(false)
  })

  it('counts whole seconds and shows them as mm:ss', async () => {
    // The fake clock must be in place before the touch, since the recorder's start sets the
    // one-second interval. In 75.4 seconds it ticks 75 times, giving 1 minute and 15 seconds.
    vi.useFakeTimers()
    const ev = evidence()
    ev.touchStart(touch(300))
    vi.advanceTimersByTime(75_400)
    ev.touchEnd()
    expect(ev.state.voiceLength).toBe(75)
    expect(formatVoiceLength(ev.state.voiceLength)).toBe('01:15')
    expect(formatVoiceLength(5)).toBe('00:05')
  })

  it('ignores a two-finger touch and drops a recording the system cancelled', () => {
    const ev = evidence()
    ev.touchStart({ touches: [{ clientY: 1, identifier: 0 }, { clientY: 2, identifier: 1 }] })
    expect(ev.state.recording).toBe(false)
    ev.touchStart(touch(300))
    ev.touchCancel()
    expect(ev.state.voice).toBe('')
  })

  it('stops and drops a recording that starts after the finger left', () => {
    let started: (() => void) | undefined
    const rec = t.platform.audio.recorder()
    const stop = vi.fn(() => rec.stop())
    // The replacement recorder holds back its start until the test calls started, while its
    // handlers still go to the real double. It must be mocked before evidence() fetches the
    // recorder.
    vi.spyOn(t.platform.audio, 'recorder').mockReturnValue({
      ...rec,
      stop,
      start: () => void (started = () => rec.start({ format: 'mp3' })),
    })
    const ev = evidence()
    ev.touchStart(touch(300))
    ev.touchEnd()
    // The finger is already up, so the start handler marks the recording as cancelled before
    // stopping it, and the stop handler then discards the file.
    started!()
    expect(stop).toHaveBeenCalled()
    expect(ev.state.recording).toBe(false)
    expect(ev.state.voice).toBe('')
  })

  it('plays the note until the player ends', async () => {
    const ev = evidence()
    ev.state.voice = 'tmp://voice/1.mp3'
    ev.playVoice()
    // Playback begins on the next tick after the source is set, so the player is not yet playing
    // without this flush.
    await flush()
    const player = t.players[0]
    expect(player.src).toBe('tmp://voice/1.mp3')
    expect(player.playing && ev.state.playing).toBe(true)
    player.ended()
    expect(ev.state.playing).toBe(false)
  })
})
