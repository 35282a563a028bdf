// Server addresses and other deployment settings. Each can be set at build time
// through the VITE_* variable named beside it; by default everything points at
// the stand-in server on the page's own origin.

const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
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
  startPicture: setting(env.VITE_START_PICTURE, `${origin}/static/start.svg`),
  /** VITE_NO_DATA_PICTURE: the picture of an empty list. */
  noDataPicture: setting(env.VITE_NO_DATA_PICTURE, `${origin}/static/nodata.svg`),
  /** VITE_DEFAULT_AVATAR: shown where a person has no avatar. */
  defaultAvatar: setting(env.VITE_DEFAULT_AVATAR, `${origin}/static/avatar.svg`),
  /** VITE_APP_PUBLIC_KEY: SPKI (base64) of the key that signs resource updates. */
  appPublicKey: setting(env.VITE_APP_PUBLIC_KEY, ''),
}
