// The demo resource host's stand-ins, chosen by the key the client asks for: the icons
// the client names as small glyphs in the theme's colours, its backgrounds as the theme's
// red gradient, content pictures (commodities, stores, portraits, banners) as tiles of
// varied colours with a short title, and documents as a short readable page.
import { GLYPHS, type GlyphName } from './glyphs.ts'

export interface StandIn {
  contentType: string
  body: string
}

const RED = '#f04521'
const GREY = '#999'
const DARK = '#333'
const WHITE = '#fff'
const PALE = '#c8c8c8'
const GOLD = '#d9a441'

type Look =
  | { kind: 'icon'; glyph: GlyphName; colour: string; disc?: string }
  | { kind: 'badge'; text: string; colour: string; text_colour?: string }
  | { kind: 'backdrop'; title?: string }
  | { kind: 'paper' }
  | { kind: 'pill' }
  | { kind: 'stripe' }

const icon = (glyph: GlyphName, colour = RED, disc?: string): Look => ({ kind: 'icon', glyph, colour, disc })
const badge = (text: string, colour = RED, text_colour = WHITE): Look => ({ kind: 'badge', text, colour, text_colour })
const BACKDROP: Look = { kind: 'backdrop' }
// Light grounds under dark text, and the ground of a button with white text.
const PAPER: Look = { kind: 'paper' }
const PILL: Look = { kind: 'pill' }

// Keys the client names, with what each stands for where it is shown (white glyphs sit on
// red headers, strips and dark menus).
const NAMED: Record<string, Look> = {
  'res/tabbar/home.png': icon('home', GREY),
  'res/tabbar/home_active.png': icon('home'),
  'res/tabbar/category.png': icon('grid', GREY),
  'res/tabbar/category_active.png': icon('grid'),
  'res/tabbar/live.png': icon('tv', GREY),
  'res/tabbar/live_active.png': icon('tv'),
  'res/tabbar/mine.png': icon('person', GREY),
  'res/tabbar/mine_active.png': icon('person'),

  'res/search.png': icon('search', WHITE),
  'res/msg.png': icon('message', WHITE),
  'res/search_huise.png': icon('search', GREY),
  'res/categorySeach.png': icon('search', GREY),
  'res/shuaxin.png': icon('refresh', WHITE, RED),
  'res/lianxi.png': icon('chat'),
  'res/message.png': icon('message', WHITE),
  'res/home.png': icon('home', WHITE),
  'res/share.png': icon('share', WHITE),
  'res/delete.png': icon('trash', WHITE, 'rgba(0,0,0,.55)'),
  'res/add_img.png': icon('addPicture', PALE),
  'res/play.png': icon('play', WHITE),
  'res/pause.png': icon('pause', WHITE),
  'res/guarantee.png': icon('shield'),
  'res/commodity_down.png': icon('down', GREY),
  'res/default-portrait.png': icon('portrait', WHITE, PALE),
  'res/pay_success.png': icon('checkCircle', '#5dbe6e'),

  'res/buyerCenter/qianbao.png': icon('wallet'),
  'res/buyerCenter/setting.png': icon('gear', WHITE),
  'res/buyerCenter/bg.png': BACKDROP,
  'res/buyerCenter/head.png': BACKDROP,
  'res/buyerServe/fankui.png': icon('note'),
  'res/buyerServe/success.png': icon('checkCircle', '#5dbe6e'),

  'res/purchaser/daifukuan.png': icon('card'),
  'res/purchaser/daifahuo.png': icon('box'),
  'res/purchaser/daishouhuo.png': icon('truck'),
  'res/purchaser/pingjia.png': icon('star'),
  'res/purchaser/shouuo.png': icon('refund'),
  'res/purchaser/service.png': badge('客服', 'rgba(255,255,255,.3)'),
  'res/purchaser/go_seller_center.png': badge('卖家中心', WHITE, RED),
  'res/purchaser/check_in.png': badge('我要开店', WHITE, RED),
  'res/purchaser/yijinafankui.png': icon('note'),

  'res/order/order_await_pay.png': BACKDROP,
  'res/order/fahuo.png': BACKDROP,
  'res/order/shouhuo.png': BACKDROP,
  'res/order/success.png': BACKDROP,
  'res/order/quxiao.png': BACKDROP,
  'res/order/address_top.png': { kind: 'stripe' },
  'res/order/radio_default.png': icon('radioOff', PALE),
  'res/order/radio_active.png': icon('radioOn'),
  'res/order/store.png': icon('shop', DARK),
  'res/order/redStore.png': icon('shop'),
  'res/order/buyer.png': icon('person', DARK),
  'res/order/dizhi.png': icon('pin'),
  'res/order/address.png': icon('pin'),
  'res/order/wuliu.png': icon('truck'),
  'res/order/fuzhi.png': icon('copy', GREY),
  'res/order/dianhua.png': icon('phone'),
  'res/order/clock.png': icon('clock'),
  'res/order/no_order.png': icon('emptyBox', PALE),
  'res/order/no_address.png': icon('pin', PALE),

  'res/pay/weixin.png': icon('chat', WHITE, '#09bb07'),
  'res/pay/zhifubao.png': icon('card', WHITE, '#1677ff'),
  'res/wallet/fuzhi.png': icon('copy', GREY),
  'res/wallet/dui.png': icon('checkCircle', '#5dbe6e'),

  'res/commodity/jishitiao.png': BACKDROP,
  'res/commodity/shijian.png': icon('clock', WHITE),
  'res/commodity/chujia.png': icon('gavel', WHITE),
  'res/commodity/yuzhan.png': icon('eye', WHITE),
  'res/commodity/jubao.png': icon('flag', GREY),
  'res/commodity/share.png': icon('share', GREY),
  'res/commodity/arrows.png': icon('right', GREY),
  'res/commodity/bidRanking.png': icon('trophy'),
  'res/commodity/lingxian.png': badge('领先'),
  'res/commodity/lingxian2.png': badge('领先'),
  'res/commodity/chuju.png': badge('出局', '#bbb'),
  'res/commodity/chuju2.png': badge('出局', '#bbb'),
  'res/compete/bid.png': badge('出价'),
  'res/compete/out.png': badge('出局', '#bbb'),
  'res/compete/like.png': icon('heart'),
  'res/compete/arrows.png': icon('right', GREY),

  'res/member/share.png': icon('share', DARK),
  'res/member/purchase.png': icon('cart', WHITE),
  'res/member/operation.png': icon('more', DARK),

  'res/artist/artist_tag.png': icon('tag'),
  'res/artist/artist_award.png': icon('medal'),
  'res/artist/artist_review.png': icon('quote'),
  'res/artist/artist_resume.png': icon('note'),
  'res/artist/artist_authorization.png': icon('stamp'),

  'res/attention/dianpu.png': icon('shop'),
  'res/attention/shangxin.png': icon('emptyBox', PALE),
  'res/attention/no_store.png': icon('shop', PALE),
  'res/empty/canpai.png': icon('gavel', PALE),
  'res/empty/zuji.png': icon('eye', PALE),
  'res/konghezi.png': icon('emptyBox', PALE),
  'res/no_search.png': icon('noResult', PALE),

  'res/excellent/youxuan.png': BACKDROP,
  'res/excellent/remen.png': icon('flame'),
  'res/excellent/up.png': icon('up', GREY),
  'res/excellent/down.png': icon('down', GREY),
  'res/excellent/zhibo.gif': badge('直播'),
  'res/live/zhibo.gif': badge('直播'),
  'res/live/live.png': icon('tv', PALE),
  'res/live/zhuti.png': icon('tag', WHITE),
  'res/live/rank_one.png': icon('medal', '#fa6e52'),
  'res/live/rank_two.png': icon('medal', '#9091fd'),
  'res/live/rank_three.png': icon('medal', '#ff9ac4'),
  'res/storeLive/live.gif': badge('直播'),
  'res/storeLive/underwayLive.gif': badge('直播中'),
  'res/storeLive/preview.png': badge('预展', GOLD),
  'res/storeLive/goView.png': badge('去看看', WHITE, RED),

  'res/activity/guess/head.png': { kind: 'backdrop', title: '每日猜一猜' },
  'res/activity/guess/left-right.png': PAPER,
  'res/activity/guess/dialog.png': PAPER,
  'res/activity/guess/discount.png': BACKDROP,
  'res/activity/guess/guess-price-button.png': PILL,
  'res/activity/guess/confirm.png': badge('确定'),
  'res/activity/guess/cancel.png': badge('取消', '#bbb'),
  'res/activity/guess/guess-history.png': badge('猜价记录', WHITE, RED),
  'res/activity/guess/order.png': icon('note'),
  'res/activity/guess/end.png': icon('clock', PALE),
  'res/activity/guess/kong.png': icon('emptyBox', PALE),

  'homeShopRecommend/lumixiaobao.png': badge('小报'),
  'menu/stroll.png': icon('compass', WHITE, '#f5a623'),
  'menu/famous.png': icon('crown', WHITE, RED),
  'menu/live.png': icon('tv', WHITE, '#7b61ff'),
  'menu/guess.png': icon('priceQuestion', WHITE, '#2bb673'),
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
  [/^res\/storeGrade\//, '等级'],
  [/^res\/bankCardImg\//, '银行卡'],
  [/^(applyRefund|report|feedback|auth_files)\//, '图片'],
]
const WIDE = /^(banner|introduction|store\/\d+\/banner|live(Audit)?\/\d+\/big)/
const PORTRAIT = /^(portrait\/|store\/\d+\/anchor)/

// Muted colours of ink, celadon, ochre, jade and plum.
const PALETTE = ['#3b5b7a', '#5f8f7b', '#b0773a', '#7a4d6e', '#4f6d3a', '#a34a3c', '#2f6f85', '#8a6a3b', '#5a5f8c', '#9b5a47']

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

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// FNV-1a: neighbouring keys land on different colours.
function hash(text: string): number {
  let h = 0x811c9dc5
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193) >>> 0
  return h
}

const svg = (w: number, h: number, inner: string, ratio = 'xMidYMid meet') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="${ratio}">${inner}</svg>`

function iconSvg(look: Extract<Look, { kind: 'icon' }>): string {
  const disc = look.disc ? `<circle cx="12" cy="12" r="12" fill="${look.disc}"/>` : ''
  const scale = look.disc ? ' transform="translate(4.2 4.2) scale(.65)"' : ''
  return svg(48, 48, `<g transform="scale(2)">${disc}<g${scale} fill="none" stroke="${look.colour}" color="${look.colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[look.glyph]}</g></g>`)
}

function badgeSvg(look: Extract<Look, { kind: 'badge' }>): string {
  const w = 28 + look.text.length * 24
  return svg(w, 40, `<rect width="${w}" height="40" rx="20" fill="${look.colour}"/><text x="${w / 2}" y="27.5" font-size="22" font-family="sans-serif" text-anchor="middle" fill="${look.text_colour}">${escapeXml(look.text)}</text>`)
}

const GRADIENT = '<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f45941"/><stop offset=".55" stop-color="#f04521"/><stop offset="1" stop-color="#fb7a6e"/></linearGradient>'

// Fills any block: no aspect of its own.
function backdropSvg(title?: string): string {
  const words = title
    ? `<text x="375" y="170" font-size="64" font-weight="bold" font-family="sans-serif" text-anchor="middle" fill="#fff">${escapeXml(title)}</text>`
    : ''
  return svg(
    750,
    300,
    `<defs>${GRADIENT}</defs><rect width="750" height="300" fill="url(#g)"/><circle cx="690" cy="40" r="120" fill="#fff" opacity=".08"/><circle cx="600" cy="300" r="90" fill="#fff" opacity=".06"/>${words}`,
    title ? 'xMidYMid slice' : 'none',
  )
}

const PAPER_SVG = svg(750, 300, '<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff8f4"/><stop offset="1" stop-color="#ffe8de"/></linearGradient></defs><rect width="750" height="300" fill="url(#p)"/>', 'none')
const PILL_SVG = svg(600, 88, `<defs>${GRADIENT}</defs><rect width="600" height="88" rx="44" fill="url(#g)"/>`, 'none')

// The airmail edge along an address.
const STRIPE_SVG = svg(
  60,
  5,
  '<rect width="60" height="5" fill="#fff"/><path d="M0 5 5 0h10L10 5zM30 5 35 0h10l-5 5z" fill="#f04521"/><path d="M15 5 20 0h10l-5 5zM45 5 50 0h10l-5 5z" fill="#4a90e2"/>',
  'none',
)

function tileSvg(key: string): string {
  const title = FOLDERS.find(([re]) => re.test(key))?.[1] ?? '图片'
  const numbers = key.match(/\d+/g) ?? []
  const caption = numbers.length ? `${title} ${numbers.slice(0, 2).join('-')}` : title
  const colour = PALETTE[hash(key) % PALETTE.length]
  const [w, h] = WIDE.test(key) ? [750, 320] : [300, 300]
  const text = (y: number, size: number, t: string, opacity = 1) =>
    `<text x="${w / 2}" y="${y}" font-size="${size}" font-family="sans-serif" text-anchor="middle" fill="#fff" opacity="${opacity}">${escapeXml(t)}</text>`
  if (PORTRAIT.test(key)) {
    return svg(w, h, `<rect width="${w}" height="${h}" fill="${colour}"/><circle cx="150" cy="120" r="52" fill="#fff" opacity=".85"/><path d="M50 300c12-70 52-104 100-104s88 34 100 104z" fill="#fff" opacity=".85"/>`)
  }
  // A hill line so a tile reads as a picture, and its title.
  const hills = `<path d="M0 ${h * 0.78} ${w * 0.3} ${h * 0.5} ${w * 0.52} ${h * 0.68} ${w * 0.72} ${h * 0.45} ${w} ${h * 0.72}V${h}H0z" fill="#fff" opacity=".16"/>`
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${colour}"/>${hills}${text(h * 0.3, h * 0.1, caption)}`, 'xMidYMid slice')
}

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

/** The stand-in served for a path under the demo resource host. */
export function standInFor(path: string): StandIn {
  const key = keyOf(path)
  if (/\.html?$/i.test(key)) return { contentType: 'text/html; charset=utf-8', body: documentPage(key) }
  const look = NAMED[key]
  const image = (body: string) => ({ contentType: 'image/svg+xml', body })
  if (look?.kind === 'icon') return image(iconSvg(look))
  if (look?.kind === 'badge') return image(badgeSvg(look))
  if (look?.kind === 'backdrop') return image(backdropSvg(look.title))
  if (look?.kind === 'paper') return image(PAPER_SVG)
  if (look?.kind === 'pill') return image(PILL_SVG)
  if (look?.kind === 'stripe') return image(STRIPE_SVG)
  const grade = /^res\/storeGrade\/(\w+)\.png$/.exec(key)
  if (grade) return image(badgeSvg({ kind: 'badge', text: `V${grade[1]}`, colour: GOLD, text_colour: WHITE }))
  // Any other icon of the client: a neutral mark rather than a picture.
  if (key.startsWith('res/') && !FOLDERS.some(([re]) => re.test(key))) return image(iconSvg({ kind: 'icon', glyph: 'grid', colour: PALE }))
  return image(tileSvg(key))
}
