// The demo resource host's stand-ins, chosen by the key the client asks for: each picture
// the client names has a drawing of its own (./looks.ts), families of keys built from a
// value (store grades, banks, suggestions) have theirs, content pictures (commodities,
// stores, portraits, banners) are tiles of varied colours with a short title, and
// documents are a short readable page.
import {
  CREAM_SVG,
  GOLD,
  PALE,
  PALETTE,
  PILL_SVG,
  RIBBON_SVG,
  STRIPE_SVG,
  TRIANGLE_SVG,
  WHITE,
  backdropSvg,
  badgeSvg,
  buttonSvg,
  escapeXml,
  headingSvg,
  iconSvg,
  paperSvg,
  posterSvg,
  stepsSvg,
  svg,
  tileSvg,
  type Look,
} from './drawings.ts'
import { NAMED } from './looks.ts'

export interface StandIn {
  contentType: string
  body: string
}

// Content pictures: a title by the key's folder.
const FOLDERS: Array<[RegExp, string]> = [
  [/^commodities\//, '拍品'],
  [/^detailCommodity\//, '拍品详情'],
  [/^liveCommodities\//, '直播拍品'],
  [/^store\/\d+\/logo/, '店铺'],
  [/^store\/\d+\/banner/, '店招'],
  [/^store\/\d+\/anchor/, '主播'],
  [/^portrait\//, '头像'],
  [/^banner\//, '横幅'],
  [/^introduction\//, '介绍'],
  [/^live(Audit)?\//, '直播'],
  [/^guess\//, '猜价'],
  [/^category\//, '分类'],
  [/^storeTrends\//, '动态'],
  [/^res\/suggest\//, '推荐'],
  [/^(applyRefund|report|feedback|auth_files)\//, '图片'],
]
const WIDE = /^(banner|introduction|store\/\d+\/banner|live(Audit)?\/\d+\/big)/
const PORTRAIT = /^(portrait\/|store\/\d+\/anchor)/

// One character of each bank's name on the bank's own colour, as on its emblem.
const BANKS: Record<string, [string, string]> = {
  BOC: ['中', '#b81c22'],
  CCB: ['建', '#0a4f9e'],
  ABC: ['农', '#0f8a5f'],
  ICBC: ['工', '#c7161e'],
  CMBC: ['民', '#1f6f8b'],
  CMB: ['招', '#c8102e'],
  CIB: ['兴', '#004b97'],
  BOB: ['北', '#d7282f'],
  BCM: ['交', '#1d3f8f'],
  CEB: ['光', '#6a2c8f'],
  CITIC: ['信', '#d6001c'],
  GDB: ['广', '#c9151e'],
  SPDB: ['浦', '#1a4f9c'],
  SDB: ['深', '#1660ab'],
  PSBC: ['邮', '#007f3d'],
}

// Keys the client builds from a value: a drawing for every value.
const FAMILIES: Array<[RegExp, (m: RegExpExecArray) => Look | string]> = [
  [/^res\/storeGrade\/(\w+)\.png$/, (m) => ({ kind: 'badge', text: `V${m[1]}`, colour: GOLD, text_colour: WHITE })],
  [/^res\/bankCardImg\/([^/]*)\.png$/, (m) => bankSvg(m[1])],
  [/^res\/suggest\/(\w+)\.png$/, (m) => ({ kind: 'tile', caption: '推荐 ' + m[1] })],
]

// Server-side renditions ask for the same picture.
const RENDITION = /(-portrait|-waterfall|-storefront|-excellentStore\w*)$/

/** The key as the client built it: without the host's folder, a leading "/" or a rendition. */
export function keyOf(path: string): string {
  let key = path.split('?')[0]
  try {
    key = decodeURIComponent(key)
  } catch {
    /* keep it as it came */
  }
  return key.replace(/^\/+/, '').replace(RENDITION, '')
}

// FNV-1a: neighbouring keys land on different colours.
function hash(text: string): number {
  let h = 0x811c9dc5
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193) >>> 0
  return h
}

function bankSvg(code: string): string {
  const [char, colour] = Object.hasOwn(BANKS, code) ? BANKS[code] : ['银', '#8a6a3b']
  const mark = escapeXml(char)
  return svg(80, 80, `<circle cx="40" cy="40" r="40" fill="${colour}"/><circle cx="40" cy="40" r="31" fill="none" stroke="#fff" stroke-width="3" opacity=".6"/><text x="40" y="52" font-size="34" font-weight="bold" font-family="sans-serif" text-anchor="middle" fill="#fff">${mark}</text>`)
}

function contentTile(key: string): string {
  const title = FOLDERS.find(([re]) => re.test(key))?.[1] ?? '图片'
  const colour = PALETTE[hash(key) % PALETTE.length]
  if (PORTRAIT.test(key)) {
    return svg(300, 300, `<rect width="300" height="300" fill="${colour}"/><circle cx="150" cy="120" r="52" fill="#fff" opacity=".85"/><path d="M50 300c12-70 52-104 100-104s88 34 100 104z" fill="#fff" opacity=".85"/>`)
  }
  const numbers = key.match(/\d+/g) ?? []
  return tileSvg(numbers.length ? `${title} ${numbers.slice(0, 2).join('-')}` : title, colour, WIDE.test(key))
}

function draw(look: Look, key: string): string {
  switch (look.kind) {
    case 'icon':
      return iconSvg(look)
    case 'badge':
      return badgeSvg(look)
    case 'backdrop':
      return backdropSvg(look)
    case 'poster':
      return posterSvg(look)
    case 'steps':
      return stepsSvg(look)
    case 'heading':
      return headingSvg(look)
    case 'button':
      return buttonSvg(look)
    case 'paper':
      return paperSvg(look)
    case 'tile':
      return tileSvg(look.caption, PALETTE[hash(key) % PALETTE.length], look.wide)
    case 'ribbon':
      return RIBBON_SVG
    case 'triangle':
      return TRIANGLE_SVG
    case 'cream':
      return CREAM_SVG
    case 'pill':
      return PILL_SVG
    case 'stripe':
      return STRIPE_SVG
  }
}

/** The drawing of a key the client names or builds; nothing when the key has none of its own. */
function ownDrawing(key: string): string | undefined {
  // Own keys only: a path may be any text, "constructor" among them.
  if (Object.hasOwn(NAMED, key)) return draw(NAMED[key], key)
  for (const [re, of] of FAMILIES) {
    const m = re.exec(key)
    if (!m) continue
    const found = of(m)
    return typeof found === 'string' ? found : draw(found, key)
  }
  return undefined
}

/** Whether a key of the client's own pictures has a stand-in of its own, not the neutral mark. */
export const hasOwnStandIn = (path: string): boolean => ownDrawing(keyOf(path)) !== undefined

const DOC_TITLES: Array<[RegExp, string]> = [
  [/userAgreement/, 'Lumaro用户协议'],
  [/userPrivacy/, 'Lumaro用户隐私政策'],
  [/protocols\.html$/, 'Lumaro用户协议'],
  [/^activity\//, 'Lumaro专场活动'],
]

function documentPage(key: string): string {
  const title = escapeXml(DOC_TITLES.find(([re]) => re.test(key))?.[1] ?? 'Lumaro')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:20px;font:15px/1.7 -apple-system,'PingFang SC',sans-serif;color:#333;background:#fff}h1{font-size:18px;color:#f04521}p{margin:0 0 12px}</style></head>
<body><h1>${title}</h1><p>这是演示环境中的示例文本，正式版本的内容以平台发布为准。</p><p>使用本平台即表示您已阅读并理解上述条款。如有疑问，请联系平台客服。</p></body></html>`
}

/** The neutral mark of a client picture that has no stand-in of its own. */
export const FALLBACK_MARK = iconSvg({ kind: 'icon', glyph: 'grid', colour: PALE })

/** The stand-in served for a path under the demo resource host. */
export function standInFor(path: string): StandIn {
  const key = keyOf(path)
  if (/\.html?$/i.test(key)) return { contentType: 'text/html; charset=utf-8', body: documentPage(key) }
  const image = (body: string) => ({ contentType: 'image/svg+xml', body })
  const own = ownDrawing(key)
  if (own) return image(own)
  // Any other icon of the client: a neutral mark rather than a picture.
  if (key.startsWith('res/') && !FOLDERS.some(([re]) => re.test(key))) return image(FALLBACK_MARK)
  return image(contentTile(key))
}
