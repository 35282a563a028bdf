// The services every screen gets from the runtime. The browser layer and the
// test double both implement this; screens only ever see this interface.

export type Query = Record<string, string>

/** A route with a leading "/" and an optional query, or a route and a record. */
export type Target = string | { path: string; query?: Record<string, unknown> }

export interface ToastOptions {
  title: string
  /** 'none' is text only; 'success' shows the tick */
  icon?: 'none' | 'success'
  position?: 'center' | 'bottom'
  duration?: number
  /** Blocks touches while the toast is shown. */
  mask?: boolean
}

export interface DialogOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface DialogResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  title?: string
  items: string[]
}

export interface Feedback {
  toast(options: ToastOptions): void
  hideToast(): void
  /** Blocking loading overlay. */
  showLoading(title: string): void
  hideLoading(): void
  dialog(options: DialogOptions): Promise<DialogResult>
  /** Resolves with the tapped index, or null when dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
}

export interface KeyValueStore {
  /** The stored value, or "" when missing or unreadable. */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  setAsync(key: string, value: unknown): Promise<void>
}

export interface HttpRequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
  /** Let the request outlive the page (work-session close while the page unloads). */
  keepalive?: boolean
}

export interface HttpResponse {
  statusCode: number
  header: Record<string, string>
  /** Parsed JSON where the body is JSON, otherwise the text itself. */
  data: unknown
}

export interface HttpFailure {
  errMsg: string
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  data: string
}

export interface DownloadOptions {
  url: string
  onProgress?: (percent: number) => void
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface Http {
  /** Settles once: resolves with any response, rejects with HttpFailure when none came. */
  request(options: HttpRequestOptions): Promise<HttpResponse>
  upload(options: UploadOptions): Promise<UploadResult>
  download(options: DownloadOptions): Promise<DownloadResult>
}

/** Local file handles: a "path" stands for a Blob chosen, recorded or downloaded. */
export interface Files {
  register(blob: Blob, name?: string): string
  resolve(path: string): Blob | undefined
  /** An address an <img>/<video>/<audio> can show; remote addresses pass through. */
  src(path: string): string
  /**
   * Opens the document at a remote address in the system's viewer, at once: called
   * within the tap that asked for it. Its outcome is not reported.
   */
  openDocument(address: string): void
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'devtools' | 'web'
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export interface AppVersion {
  name: string
  code: number
}

export interface Device {
  systemInfo(): SystemInfo
  /** Layout units (750 across the window) to pixels. */
  upx2px(units: number): number
  setClipboard(text: string): Promise<void>
  makePhoneCall(phoneNumber: string): void
  hideKeyboard(): void
  appVersion(): AppVersion
  setAppVersion(version: AppVersion): void
  /** Starts the app afresh from its server (after an applied update). */
  restart(): void
  openURL(url: string): void
  /** The browser has no push service: a stable per-install id. */
  pushClientId(): Promise<string>
  /** Lets the user zoom the screen by pinching (a web view's page), or stops it. */
  setPinchZoom(enabled: boolean): void
}

/** A screen the app was launched on by its address, and the tab it opens over. */
export interface LaunchTarget {
  route: string
  query: Query
  tab: string
}

export interface Navigation {
  navigateTo(target: Target): void
  redirectTo(target: Target): void
  reLaunch(target: Target): void
  switchTab(route: string): void
  navigateBack(delta?: number): void
  setTitle(title: string): void
  setButtonText(index: number, text: string): void
  showTabBar(): void
  hideTabBar(): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** The route (without "/") of the screen on top, for diagnostics and tests. */
  currentRoute(): string
  /**
   * The screen the address bar named when the app started (a reload, a link),
   * with the tab it goes over, handed out once; null when it named none or only
   * the entry screen.
   */
  takeLaunchTarget(): LaunchTarget | null
}

export interface AppLifecycle {
  onShow(handler: () => void): void
  onHide(handler: () => void): void
}

export interface ChooseImageOptions {
  count: number
  sourceType?: Array<'camera' | 'album'>
  sizeType?: Array<'compressed' | 'original'>
}

export interface ChooseVideoOptions {
  sourceType?: Array<'camera' | 'album'>
  camera?: 'back' | 'front'
  maxDuration?: number
}

export interface ChosenVideo {
  tempFilePath: string
  duration: number
}

export interface Media {
  /** Resolves with file paths; rejects when cancelled. */
  chooseImage(options: ChooseImageOptions): Promise<string[]>
  chooseVideo(options: ChooseVideoOptions): Promise<ChosenVideo>
  /** A full-screen overlay over the screen, which hears no hide or show for it; onClose runs once it is closed. */
  previewImage(urls: string[], current?: string | number, onClose?: () => void): void
}

export interface RecorderEvents {
  onStart?: () => void
  onStop?: (result: { tempFilePath: string }) => void
  onError?: (message: string) => void
}

export interface Recorder {
  start(options: { format: 'mp3' }): void
  stop(): void
  on(events: RecorderEvents): void
}

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  onEnded(handler: () => void): void
  destroy(): void
}

export interface Audio {
  recorder(): Recorder
  createPlayer(): AudioPlayer
}

export interface ScanOptions {
  /** Without it the user may also pick a picture of the code from the album. */
  onlyFromCamera?: boolean
}

export interface Scanner {
  /** Resolves with the code's text; rejects when cancelled. */
  scanCode(options?: ScanOptions): Promise<string>
}

export interface Position {
  latitude: number
  longitude: number
}

export interface Location {
  /** GCJ-02; rejects when location is off or refused. */
  getLocation(): Promise<Position>
}

/**
 * The NFC tag reader. Screens only prepare it and poll it; on a tag read it
 * opens the next screen itself from the context the screen left in the store
 * (`nfcmessage`: the patrol point's task list), unless a handler takes the code.
 * The same tag read again within a few seconds counts as the same touch.
 */
export interface NfcReader {
  available(): boolean
  /** Prepares the reader; once per screen, at load. */
  startListening(): void
  /** Attempts a read of a tag held to the phone. */
  read(): void
  stop(): void
  /** Called with a tag's code when one is read, in place of the reader's own navigation. */
  onTag(handler: ((code: string) => void) | null): void
}

/** Speech input where the browser offers it. */
export interface Speech {
  available(): boolean
  /** Resolves with what was said; rejects when refused, unheard or unavailable. */
  listen(options?: { lang?: string }): Promise<string>
}

export interface MapCallout {
  content: string
  bgColor?: string
  color?: string
  borderRadius?: number
}

export interface MapMarker {
  id?: number | string
  latitude: number
  longitude: number
  iconPath: string
  /** Size in px. */
  width: number
  height: number
  /** Always shown beside the marker. */
  callout?: MapCallout
}

export interface MapViewOptions {
  /** Centre, GCJ-02 like every position of the app. */
  latitude: number
  longitude: number
  zoom?: number
  /** Fit the visible region to the markers whenever they change. */
  fitMarkers?: boolean
  /** Room kept free at the bottom when fitting, in px (a panel lying over the map). */
  fitPaddingBottom?: number
  onMarkerTap?: (id: number | string | undefined) => void
  onCalloutTap?: (id: number | string | undefined) => void
  onMapTap?: () => void
}

export interface MapView {
  setCenter(latitude: number, longitude: number): void
  setMarkers(markers: MapMarker[]): void
  /** Lays the map out again after its element was hidden or resized. */
  resize(): void
  destroy(): void
}

export interface Maps {
  /** A map in the element; tiles that cannot load leave markers and taps working. */
  create(element: HTMLElement, options: MapViewOptions): MapView
}

export interface Point {
  x: number
  y: number
}

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** A copy of part of a canvas, held in memory until it is closed. */
export interface CanvasSnapshot {
  close(): void
}

/**
 * A 2D drawing surface over a canvas a screen shows, in the canvas's own CSS
 * pixels. Lines have round caps and joins. Snapshots and restores of one
 * rectangle use the same pixel size, so a picture drawn back never stretches.
 */
export interface CanvasSurface {
  setPen(pen: { color: string; width: number }): void
  /** Strokes one segment on top of what is there. */
  line(from: Point, to: Point): void
  clear(rect: Rect): void
  /** Exports the whole canvas to a temporary PNG file, over the background colour when given. */
  toFile(background?: string): Promise<string>
  /** The rectangle as it stands at the call; later strokes never reach it. */
  snapshot(rect: Rect): Promise<CanvasSnapshot>
  /** Replaces everything on the canvas with the snapshot drawn into the rectangle; the snapshot stays open. */
  restore(snapshot: CanvasSnapshot, rect: Rect): void
}

export interface Canvas {
  surface(element: HTMLCanvasElement): CanvasSurface
  /** A local file as a data URL ("data:<type>;base64,..."). */
  readDataUrl(path: string): Promise<string>
}

export interface Platform {
  feedback: Feedback
  storage: KeyValueStore
  http: Http
  files: Files
  device: Device
  nav: Navigation
  app: AppLifecycle
  media: Media
  audio: Audio
  scanner: Scanner
  location: Location
  nfc: NfcReader
  speech: Speech
  maps: Maps
  canvas: Canvas
}
