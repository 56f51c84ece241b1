// Build-time settings. Empty API and resource settings mean the demo fixtures
// that the dev and preview servers serve beside the app.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

function withSlash(s: string): string {
  return s.endsWith('/') ? s : s + '/'
}

export const settings = {
  platform: env.VITE_PLATFORM || 'app',
  apiBaseUrl: (env.VITE_API_BASE_URL || origin() + '/mock-api').replace(/\/+$/, ''),
  resourceHost: withSlash(env.VITE_RESOURCE_HOST || origin() + '/mock-res/'),
  shareHost: (env.VITE_SHARE_HOST || 'https://share.lumaro.example').replace(/\/+$/, ''),
  imAppId: Number(env.VITE_IM_APP_ID || 0),
  /**
   * upload host of the object storage (https unless it says "http://"); empty: the demo
   * server's own upload answer on the demo fixtures, else the SDK's own choice
   */
  uploadHost: env.VITE_UPLOAD_HOST || (env.VITE_API_BASE_URL ? '' : origin() + '/mock-upload'),
  httpTimeout: 10000,
  /** the customer-service telephone number shown on the activity pages; none by default */
  servicePhone: env.VITE_SERVICE_PHONE ?? '',
  /** the web page of the trial live pages' agreement "《直播申请协议》"; empty: the link opens nothing */
  liveAgreementUrl: env.VITE_LIVE_AGREEMENT_URL ?? '',
}
