// Server addresses and other deployment settings. Each can be set at build time
// through the VITE_* variable named beside it; by default everything points at
// the stand-in server on the page's own origin.

// drawn at build time the page's origin is not known yet: its addresses stay relative to it
const origin = import.meta.env.SSR ? '' : typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

export const settings = {
  /** VITE_MAIN_API: main API base, ends with "/" (families common and team). */
  mainApi: setting(env.VITE_MAIN_API, `${origin}/main/`),
  /** VITE_VERSION_API: version service base, ends with "/". */
  versionApi: setting(env.VITE_VERSION_API, `${origin}/version/`),
  /** VITE_DEVICE_CLOUD: device cloud base, path users/temp_api_orvanta, no trailing "/". */
  deviceCloud: setting(env.VITE_DEVICE_CLOUD, `${origin}/kelvora/users/temp_api_orvanta`),
  /** VITE_UPLOAD_URL: websiteUrl, the upload address of the main API. */
  uploadUrl: setting(env.VITE_UPLOAD_URL, `${origin}/main/Communal/Auth/uploadFile`),
  /** VITE_AVATAR_UPLOAD_URL: the unit staff avatar upload address. */
  avatarUploadUrl: setting(env.VITE_AVATAR_UPLOAD_URL, `${origin}/avatar/Communal/Auth/uploadFile`),
  /** VITE_WEB_FRONT: the main web front (report page, signatures, administration address). */
  webFront: setting(env.VITE_WEB_FRONT, `${origin}/web/`),
  /** VITE_START_PICTURE: the start screen's picture. */
  startPicture: setting(env.VITE_START_PICTURE, `${origin}/static/start.png`),
  /** VITE_NO_DATA_PICTURE: the picture of an empty list. */
  noDataPicture: setting(env.VITE_NO_DATA_PICTURE, `${origin}/static/nodata.png`),
  /** VITE_DEFAULT_AVATAR: shown where a person has no avatar. */
  defaultAvatar: setting(env.VITE_DEFAULT_AVATAR, `${origin}/static/avatar.png`),
  /** VITE_APP_ICON: the app's icon on the login and about screens. */
  appIcon: setting(env.VITE_APP_ICON, `${origin}/static/logo.png`),
  /** VITE_SUPPORT_QQ, VITE_SUPPORT_EMAIL, VITE_SUPPORT_PHONE: contacts on the about screen. */
  supportQQ: setting(env.VITE_SUPPORT_QQ, '800012345'),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'support@tessalin.example'),
  supportPhone: setting(env.VITE_SUPPORT_PHONE, '400-800-1234'),
  /** VITE_INSPECT_BANNER: the header picture of the patrol tasks screen. */
  inspectBanner: setting(env.VITE_INSPECT_BANNER, `${origin}/static/inspect-banner.svg`),
  /** VITE_DANGER_BANNER: the header picture of the hidden-danger list and entry screens. */
  dangerBanner: setting(env.VITE_DANGER_BANNER, `${origin}/static/danger-banner.svg`),
  /** VITE_NFC_PICTURE: the picture of the NFC patrol screen. */
  nfcPicture: setting(env.VITE_NFC_PICTURE, `${origin}/static/nfc.svg`),
  /** VITE_DUTY_BANNER, VITE_DUTY_ICON: the duty room's header picture and the icon on it. */
  dutyBanner: setting(env.VITE_DUTY_BANNER, `${origin}/static/duty-banner.svg`),
  dutyIcon: setting(env.VITE_DUTY_ICON, `${origin}/static/duty-icon.svg`),
  /** VITE_HANDOVER_LATE_STRIP, VITE_HANDOVER_OK_STRIP: the status strips of a handover row. */
  handoverLateStrip: setting(env.VITE_HANDOVER_LATE_STRIP, `${origin}/static/handover-late.svg`),
  handoverOkStrip: setting(env.VITE_HANDOVER_OK_STRIP, `${origin}/static/handover-ok.svg`),
  /** VITE_HOME_ART: folder of the home and personal-centre pictures (tiles, headers, icons), ends with "/". */
  homeArt: setting(env.VITE_HOME_ART, `${origin}/static/home/`),
  /** VITE_SYSTEM_FILE_BANNER: the header picture of the system documents screen. */
  systemFileBanner: setting(env.VITE_SYSTEM_FILE_BANNER, `${origin}/static/system-file-banner.svg`),
  /** VITE_EDUCATION_ART: folder of the training, film, laws, challenge and test pictures (headers, badges, icons, question pictures), ends with "/". */
  educationArt: setting(env.VITE_EDUCATION_ART, `${origin}/static/education/`),
  /** VITE_LIFECYCLE_BANNER: the header picture of the facilities and equipment screen. */
  lifecycleBanner: setting(env.VITE_LIFECYCLE_BANNER, `${origin}/static/lifecycle-banner.svg`),
  /** VITE_RECORDS_ART: folder of the archive, score and station pictures (headers, band bar, markers), ends with "/". */
  recordsArt: setting(env.VITE_RECORDS_ART, `${origin}/static/records/`),
  /** VITE_USER_NUMBER: the user number the unit's basic information shows, the same for every unit. */
  userNumber: setting(env.VITE_USER_NUMBER, 'TSL-0001-2020'),
  /** VITE_CONSOLE_ART: folder of the maintenance console's pictures (bar, headers, medals, icons), ends with "/". */
  consoleArt: setting(env.VITE_CONSOLE_ART, `${origin}/static/console/`),
  /**
   * VITE_MAP_TILES: tile address of the map view ({s}, {z}, {x}, {y}); the app's
   * positions are GCJ-02, so the tiles must be drawn in GCJ-02 too.
   */
  mapTiles: setting(env.VITE_MAP_TILES, 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'),
  /** VITE_MAP_TILE_SUBDOMAINS: the letters or digits that {s} takes. */
  mapTileSubdomains: setting(env.VITE_MAP_TILE_SUBDOMAINS, '1234'),
  /** VITE_MAP_ATTRIBUTION: the credit line the tile source asks for. */
  mapAttribution: setting(env.VITE_MAP_ATTRIBUTION, '© AutoNavi'),
  /** VITE_GROUP_ART: folder of the affiliated-unit pictures (markers, icons), ends with "/". */
  groupArt: setting(env.VITE_GROUP_ART, `${origin}/static/group/`),
  /** VITE_COMPANY_PICTURE: shown where a unit has no logo. */
  companyPicture: setting(env.VITE_COMPANY_PICTURE, `${origin}/static/group/company.svg`),
  /** VITE_STATION_MAP_CENTRE: "latitude,longitude" (GCJ-02) the station view's map starts on. */
  stationMapCentre: setting(env.VITE_STATION_MAP_CENTRE, '39.908,116.397'),
  /** VITE_APP_PUBLIC_KEY: SPKI (base64) of the key that signs resource updates. */
  appPublicKey: setting(env.VITE_APP_PUBLIC_KEY, ''),
}
