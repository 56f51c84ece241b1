/*
 * Builds picture addresses by putting the resource host before a storage key. Renditions first go
 * through `getAbsoluteUrl` and then gain a style suffix, while fixed pictures join the host to a
 * constant path.
 */
import { const_val } from './const_val'

/**
 * Must end in "/", because keys lose their leading slashes and no separator is added.
 */
const host = () => const_val.QINIU_OSS_DOMAIN
const isAbsolute = (s: string) => /^https?:\/\//.test(s)

function withSuffix(keyOrUrl: string, suffix: string): string {
  const url = PicFactory.getAbsoluteUrl(keyOrUrl)
  // A suffix goes on once, and only on the resource host: "a.png" gains "-portrait", but
  // "a.png-portrait" and an address of another host come back unchanged.
  if (url.endsWith(suffix) || !url.startsWith(host())) return url
  return url + suffix
}

export const PicFactory = {
  DEFAULT_PORTRAIT_PATH: 'res/default-portrait.png',
  QINIU_STYLE_PORTRAIT: '-portrait',
  QINIU_STYLE_WATERFALL: '-waterfall',
  QINIU_STYLE_STOREFRONT: '-storefront',
  QINIU_STYLE_STROLL: '-stroll',
  GRADE_JOINT_PATH: 'res/storeGrade/',
  BANK_CARD: 'res/bankCardImg/',

  /** The key itself when absolute, else the resource host and the key (one "/" between). */
  getAbsoluteUrl(key: string | null | undefined): string {
    const k = key ?? ''
    if (isAbsolute(k)) return k
    return host() + k.replace(/^\/+/, '')
  },
  getDefaultPortrait(): string {
    return host() + PicFactory.DEFAULT_PORTRAIT_PATH
  },
  getBuyerUrl(key: string | null | undefined): string {
    return key ? PicFactory.getAbsoluteUrl(key) : PicFactory.getDefaultPortrait()
  },
  getPortraitUrl(keyOrUrl: string): string {
    return withSuffix(keyOrUrl, PicFactory.QINIU_STYLE_PORTRAIT)
  },
  getStorefrontUrl(keyOrUrl: string): string {
    return withSuffix(keyOrUrl, PicFactory.QINIU_STYLE_STOREFRONT)
  },
  gradeJointPath(level: string | number | null | undefined): string {
    // A null level gives "res/storeGrade/.png"; `gradeUrl` filters missing levels out before
    // calling this.
    return host() + PicFactory.GRADE_JOINT_PATH + String(level ?? '') + '.png'
  },
  /** The code is the server's: encoded, so it cannot point the picture at another path. */
  bankCard(code: string | null | undefined): string {
    return host() + PicFactory.BANK_CARD + encodeURIComponent(String(code ?? '')) + '.png'
  },
}
