// A test double of the whole platform: it records what the app asked for and
// lets a test answer requests, dialogs, choosers and the scanner.
import type {
  ActionSheetOptions,
  MapMarker,
  MapViewOptions,
  AudioPlayer,
  CanvasSnapshot,
  DialogOptions,
  DialogResult,
  HttpRequestOptions,
  HttpResponse,
  LaunchTarget,
  Platform,
  Position,
  RecorderEvents,
  SystemInfo,
  Target,
  ToastOptions,
  UploadOptions,
  UploadResult,
} from '@/platform/types'
import { buildUrl, parseUrl } from '@/platform/url'
import { setPlatform } from '@/platform/index'
import { openTagScreen } from '@/platform/nfcRoute'
import { openRefusal, type OpenKind } from '@/platform/screens/openable'
import { hasText } from '@/platform/toastText'
import { launchTargetOf } from '@/platform/screens/launchTab'

export interface RecordedRequest {
  url: string
  /** The URL after the base address, e.g. "api/Login/login". */
  path: string
  header: Record<string, string>
  data: unknown
  keepalive?: boolean
  respond(body: unknown, statusCode?: number): void
  fail(errMsg?: string): void
}

export interface RecordedUpload extends UploadOptions {
  respond(data: string, statusCode?: number): void
  fail(errMsg?: string): void
}

export interface RecordedDownload {
  url: string
  timeout?: number
  finish(statusCode?: number): void
  fail(errMsg?: string): void
}

export interface RecordedDialog extends DialogOptions {
  answer(confirm: boolean): void
}

export interface RecordedActionSheet extends ActionSheetOptions {
  choose(index: number | null): void
}

/** A map the app made: what it shows, and taps a test can give it. */
export interface RecordedMap {
  options: MapViewOptions
  center: { latitude: number; longitude: number }
  markers: MapMarker[]
  /** How often the markers were replaced (each replacement fits the region when asked). */
  markerUpdates: number
  destroyed: boolean
  tapMarker(id: number | string | undefined): void
  tapCallout(id: number | string | undefined): void
  tapMap(): void
}

export type Responder = (req: RecordedRequest) => unknown | { __status: number; body: unknown }

export interface Navigated {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url?: string
  delta?: number
}

/** A navigation the screen stack would refuse: it opened nothing (the browser reports it on the console). */
export interface RefusedNavigation {
  kind: OpenKind
  url: string
  why: string
}

/** An image preview: an overlay over the screen, which hears no hide or show for it. */
export interface RecordedPreview {
  urls: string[]
  current?: string | number
  /** Set once the preview was closed. */
  closed: boolean
  /** The user closes the preview (a tap on the picture, or the back key). */
  close(): void
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => {
    resolve = a
    reject = b
  })
  return { promise, resolve, reject }
}

/** Strips the base address so tests can match on the endpoint path. */
function pathOf(url: string): string {
  const m = url.match(/^https?:\/\/[^/]+\/(?:main|version|kelvora|avatar)\/(.*)$/)
  return m ? m[1] : url
}

/** A page of a paged list as the server envelopes it. */
export const pageReply = (list: unknown[], total_page = 1) => ({ code: 1, msg: '', content: { list, total_page } })

export function createTestPlatform(opts: { platform?: SystemInfo['platform'] } = {}) {
  const store = new Map<string, string>()
  const toasts: ToastOptions[] = []
  const loadings: string[] = []
  const dialogs: RecordedDialog[] = []
  const actionSheets: RecordedActionSheet[] = []
  const navigations: Navigated[] = []
  const refused: RefusedNavigation[] = []
  const requests: RecordedRequest[] = []
  const uploads: RecordedUpload[] = []
  const responders: Array<{ match: string | RegExp; respond: Responder; once: boolean }> = []
  const shows: Array<() => void> = []
  const hides: Array<() => void> = []
  const files = new Map<string, Blob>()
  const previews: RecordedPreview[] = []
  const calls: string[] = []
  const clipboard: string[] = []
  const opened: string[] = []
  const downloads: RecordedDownload[] = []
  const documents: string[] = []
  let holdDownloads = false
  const restarts = { count: 0 }
  // the canvas fake: what is drawn is a list of segments; a picture file or a snapshot holds a copy
  const pictures = new Map<string, string[]>()
  const shots = new Map<CanvasSnapshot, string[]>()
  const canvas = { drawn: [] as string[], exports: 0, failExports: 0, failSnapshots: 0, openSnapshots: 0, failReads: 0, pinchZoom: false }
  let loading: string | null = null
  let title = ''
  let tabBarVisible = true
  let pullDownStops = 0
  let route = ''
  let launchTarget: LaunchTarget | null = null
  const nextImages: string[][] = []
  let nextVideo: { tempFilePath: string; duration: number } | null = null
  const nextScan: string[] = []
  let position: Position | null = { latitude: 39.908, longitude: 116.397 }
  let recorderEvents: RecorderEvents = {}
  let recordCount = 0
  const players: Array<AudioPlayer & { ended(): void; playing: boolean }> = []
  let nfcTag: ((code: string) => void) | null = null
  const nfc = { available: true, listening: false, reads: 0 }
  let version = { name: '1.5.1', code: 151 }
  const speech = { available: true, next: [] as string[], listens: 0 }
  const maps: RecordedMap[] = []

  // as the screen stack: a route it would refuse is reported and opens nothing
  function open(kind: OpenKind, target: Target): void {
    const url = kind === 'switchTab' ? String(target) : buildUrl(target)
    const why = openRefusal(kind, parseUrl(kind === 'switchTab' ? url.split('?')[0] : url).route)
    if (why) refused.push({ kind, url, why })
    else navigations.push({ kind, url })
  }

  const platform: Platform = {
    feedback: {
      // as the browser's: an empty text is no toast
      toast: (o) => void (hasText(o.title) && toasts.push({ icon: 'none', position: 'center', ...o })),
      hideToast() {},
      showLoading(t) {
        loading = t
        loadings.push(t)
      },
      hideLoading() {
        loading = null
      },
      dialog(o) {
        const d = deferred<DialogResult>()
        dialogs.push({ ...o, answer: (confirm) => d.resolve({ confirm, cancel: !confirm }) })
        return d.promise
      },
      actionSheet(o) {
        const d = deferred<number | null>()
        actionSheets.push({ ...o, choose: (i) => d.resolve(i) })
        return d.promise
      },
    },
    storage: {
      get<T>(key: string): T | '' {
        const raw = store.get(key)
        if (raw === undefined) return ''
        try {
          return JSON.parse(raw) as T
        } catch {
          return ''
        }
      },
      set: (k, v) => void store.set(k, JSON.stringify(v === undefined ? '' : v)),
      remove: (k) => void store.delete(k),
      setAsync: (k, v) => {
        store.set(k, JSON.stringify(v === undefined ? '' : v))
        return Promise.resolve()
      },
    },
    http: {
      request(o: HttpRequestOptions) {
        const d = deferred<HttpResponse>()
        let settled = false
        const req: RecordedRequest = {
          url: o.url,
          path: pathOf(o.url),
          header: { ...(o.header ?? {}) },
          data: typeof o.data === 'string' ? o.data : JSON.parse(JSON.stringify(o.data ?? {})),
          keepalive: o.keepalive,
          respond(body, statusCode = 200) {
            if (settled) return
            settled = true
            d.resolve({ statusCode, header: {}, data: body })
          },
          fail(errMsg = 'request:fail') {
            if (settled) return
            settled = true
            d.reject({ errMsg })
          },
        }
        requests.push(req)
        const r = responders.find((x) => (typeof x.match === 'string' ? req.path === x.match : x.match.test(req.path)))
        if (r) {
          if (r.once) responders.splice(responders.indexOf(r), 1)
          const out = r.respond(req)
          if (out && typeof out === 'object' && '__status' in (out as object)) {
            const o2 = out as { __status: number; body: unknown }
            req.respond(o2.body, o2.__status)
          } else if (out !== undefined) req.respond(out)
        }
        return d.promise
      },
      upload(o) {
        const d = deferred<UploadResult>()
        let settled = false
        uploads.push({
          ...o,
          respond(data, statusCode = 200) {
            if (settled) return
            settled = true
            d.resolve({ statusCode, data })
          },
          fail(errMsg = 'uploadFile:fail') {
            if (settled) return
            settled = true
            d.reject({ errMsg })
          },
        })
        return d.promise
      },
      download(o) {
        const d = deferred<{ statusCode: number; tempFilePath: string }>()
        let settled = false
        const rec: RecordedDownload = {
          url: o.url,
          timeout: o.timeout,
          finish(statusCode = 200) {
            if (settled) return
            settled = true
            o.onProgress?.(100)
            d.resolve({ statusCode, tempFilePath: `tmp://download/${o.url.split('/').pop()}` })
          },
          fail(errMsg = 'downloadFile:fail') {
            if (settled) return
            settled = true
            d.reject({ errMsg })
          },
        }
        downloads.push(rec)
        if (!holdDownloads) rec.finish()
        return d.promise
      },
    },
    files: {
      register(blob, name) {
        const p = `tmp://file/${files.size + 1}${name ? '-' + name : ''}`
        files.set(p, blob)
        return p
      },
      resolve: (p) => files.get(p),
      src: (p) => p,
      openDocument: (p) => void documents.push(p),
    },
    device: {
      systemInfo: () => ({ platform: opts.platform ?? 'android', windowWidth: 375, windowHeight: 667, pixelRatio: 2 }),
      upx2px: (u) => (u * 375) / 750,
      setClipboard: (t) => {
        clipboard.push(t)
        return Promise.resolve()
      },
      makePhoneCall: (n) => void calls.push(n),
      hideKeyboard() {},
      appVersion: () => version,
      setAppVersion: (v) => void (version = v),
      restart: () => void restarts.count++,
      openURL: (u) => void opened.push(u),
      pushClientId: () => Promise.resolve('test-client-id'),
      setPinchZoom: (on) => void (canvas.pinchZoom = on),
    },
    nav: {
      navigateTo: (t: Target) => open('navigateTo', t),
      redirectTo: (t: Target) => open('redirectTo', t),
      reLaunch: (t: Target) => open('reLaunch', t),
      switchTab: (r: string) => open('switchTab', r),
      navigateBack: (delta = 1) => void navigations.push({ kind: 'navigateBack', delta }),
      setTitle: (t) => void (title = t),
      setButtonText() {},
      showTabBar: () => void (tabBarVisible = true),
      hideTabBar: () => void (tabBarVisible = false),
      startPullDownRefresh() {},
      stopPullDownRefresh: () => void pullDownStops++,
      currentRoute: () => route,
      takeLaunchTarget: () => {
        const t = launchTarget
        launchTarget = null
        return t
      },
    },
    app: { onShow: (h) => void shows.push(h), onHide: (h) => void hides.push(h) },
    media: {
      chooseImage: () => {
        const next = nextImages.shift()
        return next ? Promise.resolve(next) : Promise.reject(new Error('cancelled'))
      },
      chooseVideo: () => {
        const v = nextVideo
        nextVideo = null
        return v ? Promise.resolve(v) : Promise.reject(new Error('cancelled'))
      },
      previewImage(urls, current, onClose) {
        // the overlay fires no hide or show of the screen; its close is its own event
        let closed = false
        const p = { urls, current } as RecordedPreview
        // kept off the enumerable fields, so a test compares what was shown
        Object.defineProperties(p, {
          closed: { get: () => closed },
          close: {
            value: () => {
              if (closed) return
              closed = true
              onClose?.()
            },
          },
        })
        previews.push(p)
      },
    },
    audio: {
      recorder: () => ({
        start() {
          recordCount++
          recorderEvents.onStart?.()
        },
        stop() {
          recorderEvents.onStop?.({ tempFilePath: `tmp://voice/${recordCount}.mp3` })
        },
        on(e) {
          recorderEvents = { ...recorderEvents, ...e }
        },
      }),
      createPlayer() {
        let ended: (() => void) | null = null
        const p = {
          src: '',
          playing: false,
          play() {
            p.playing = true
          },
          stop() {
            p.playing = false
          },
          onEnded(h: () => void) {
            ended = h
          },
          destroy() {},
          ended() {
            p.playing = false
            ended?.()
          },
        }
        players.push(p)
        return p
      },
    },
    scanner: {
      scanCode: () => {
        const code = nextScan.shift()
        return code === undefined ? Promise.reject(new Error('cancelled')) : Promise.resolve(code)
      },
    },
    location: {
      getLocation: () => (position ? Promise.resolve(position) : Promise.reject(new Error('location off'))),
    },
    nfc: {
      available: () => nfc.available,
      startListening: () => void (nfc.listening = true),
      read: () => void nfc.reads++,
      stop: () => void (nfc.listening = false),
      onTag: (h) => void (nfcTag = h),
    },
    speech: {
      available: () => speech.available,
      listen: () => {
        speech.listens++
        const said = speech.next.shift()
        return said === undefined ? Promise.reject(new Error('nothing heard')) : Promise.resolve(said)
      },
    },
    maps: {
      create(_el, options) {
        const m: RecordedMap = {
          options,
          center: { latitude: options.latitude, longitude: options.longitude },
          markers: [],
          markerUpdates: 0,
          destroyed: false,
          tapMarker: (id) => options.onMarkerTap?.(id),
          tapCallout: (id) => options.onCalloutTap?.(id),
          tapMap: () => options.onMapTap?.(),
        }
        maps.push(m)
        return {
          setCenter: (latitude, longitude) => void (m.center = { latitude, longitude }),
          setMarkers: (list) => {
            m.markers = list
            m.markerUpdates++
          },
          resize() {},
          destroy: () => void (m.destroyed = true),
        }
      },
    },

    canvas: {
      surface: () => ({
        setPen() {},
        line: (a, b) => void canvas.drawn.push(`${a.x},${a.y}-${b.x},${b.y}`),
        clear: () => void (canvas.drawn = []),
        toFile() {
          if (canvas.failExports > 0) {
            canvas.failExports--
            return Promise.reject(new Error('export failed'))
          }
          const path = `tmp://canvas/${++canvas.exports}.png`
          pictures.set(path, [...canvas.drawn])
          return Promise.resolve(path)
        },
        snapshot() {
          if (canvas.failSnapshots > 0) {
            canvas.failSnapshots--
            return Promise.reject(new Error('snapshot failed'))
          }
          canvas.openSnapshots++
          const shot = { close: () => void (shots.delete(shot) && canvas.openSnapshots--) }
          shots.set(shot, [...canvas.drawn])
          return Promise.resolve(shot)
        },
        restore(shot) {
          const drawn = shots.get(shot)
          if (!drawn) throw new Error('snapshot already closed')
          canvas.drawn = [...drawn]
        },
      }),
      readDataUrl(path) {
        if (canvas.failReads > 0) {
          canvas.failReads--
          return Promise.reject(new Error('read failed'))
        }
        return Promise.resolve(`data:image/png;base64,${btoa(path + ':' + (pictures.get(path) ?? []).join(';'))}`)
      },
    },
  }

  return {
    platform,
    install() {
      setPlatform(platform)
      return this
    },
    toasts,
    loadings,
    dialogs,
    actionSheets,
    navigations,
    /** Navigations the screen stack would refuse (no such screen, a tab opened on top, a screen switched to as a tab). */
    refused,
    requests,
    uploads,
    /** Image previews opened; each closes by its close(). */
    previews,
    /** Closes the newest preview still open, as the user's tap or back key does. */
    closePreview() {
      const open = previews.filter((p) => !p.closed)
      open[open.length - 1]?.close()
    },
    calls,
    clipboard,
    opened,
    downloads,
    /** Addresses handed to the document viewer. */
    documents,
    /** From now on downloads wait for finish()/fail() instead of ending at once. */
    holdDownloads: () => void (holdDownloads = true),
    restarts,
    /** The canvas fake: segments on the canvas, exports made, snapshots not closed, failures to inject, pinch zoom. */
    canvas,
    players,
    nfc,
    speech,
    /** What the next speech input hears. */
    nextSpeech: (text: string) => void speech.next.push(text),
    maps,
    get loading() {
      return loading
    },
    get title() {
      return title
    },
    get tabBarVisible() {
      return tabBarVisible
    },
    get pullDownStops() {
      return pullDownStops
    },
    /** Answer every request to the path (or matching pattern) with this body, or a responder's result. */
    on(match: string | RegExp, respond: Responder | unknown, { once = false } = {}) {
      responders.unshift({ match, respond: typeof respond === 'function' ? (respond as Responder) : () => respond, once })
    },
    /** A responder result that sets the HTTP status. */
    status(statusCode: number, body: unknown = '') {
      return { __status: statusCode, body }
    },
    requestsTo(path: string) {
      return requests.filter((r) => r.path === path)
    },
    lastRequest(path?: string) {
      const list = path ? requests.filter((r) => r.path === path) : requests
      return list[list.length - 1]
    },
    lastToast() {
      return toasts[toasts.length - 1]
    },
    lastNavigation() {
      return navigations[navigations.length - 1]
    },
    get: (key: string) => platform.storage.get(key),
    set: (key: string, value: unknown) => platform.storage.set(key, value),
    /** Puts a raw text under a key, as foreign or corrupt data would be. */
    setRaw: (key: string, raw: string) => void store.set(key, raw),
    setRoute: (r: string) => void (route = r),
    /** The address the app is started on, as after a reload. */
    setLaunchAddress: (url: string) => void (launchTarget = launchTargetOf(url)),
    nextImages: (paths: string[]) => void nextImages.push(paths),
    nextVideo: (v: { tempFilePath: string; duration: number }) => void (nextVideo = v),
    nextScan: (code: string) => void nextScan.push(code),
    setPosition: (p: Position | null) => void (position = p),
    /** A tag held to the phone: the reader opens its screen as the real one does. */
    tapTag: (code: string) => (nfcTag ? nfcTag(code) : void openTagScreen(platform, code)),
    appShow: () => shows.forEach((h) => h()),
    appHide: () => hides.forEach((h) => h()),
  }
}

export type TestPlatform = ReturnType<typeof createTestPlatform>

/** Lets pending promise callbacks run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise<void>((r) => queueMicrotask(() => r()))
  await Promise.resolve()
}
