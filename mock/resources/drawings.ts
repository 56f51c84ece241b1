// The stand-ins' drawings: each kind of picture the client shows, as an SVG sized for
// the box it is shown in.
import { GLYPHS, type GlyphName } from './glyphs.ts'

/**
 * The same red is written out again in GRADIENT_STOPS and STRIPE_SVG, so a change here has to be
 * repeated there.
 */
export const RED = '#f04521'
export const GREY = '#999'
export const DARK = '#333'
export const WHITE = '#fff'
export const PALE = '#c8c8c8'
export const GOLD = '#d9a441'

export type PaperKind = 'idFront' | 'idBack' | 'idHand' | 'licence' | 'logo' | 'storefront'

/**
 * The kind field tells the members apart, and each drawing function takes its own member through
 * Extract. The kinds without further fields have nothing to vary, so constants hold their
 * drawings. A tile carries no colour: tileSvg takes that as a separate argument.
 */
export type Look =
  | { kind: 'icon'; glyph: GlyphName; colour: string; disc?: string }
  | { kind: 'badge'; text: string; colour: string; text_colour?: string }
  /** a ground that fills its box, with white text on it */
  | { kind: 'backdrop'; w: number; h: number; title?: string }
  /** a picture shown at its own height: a title, a line and a row of points under it */
  | { kind: 'poster'; w: number; h: number; title: string; line: string; points?: Array<[GlyphName, string]>; steps?: string[] }
  | { kind: 'steps'; w: number; h: number; steps: string[] }
  | { kind: 'heading'; w: number; h: number; text: string }
  | { kind: 'button'; w: number; h: number; text: string }
  | { kind: 'paper'; doc: PaperKind; title?: string; faint?: boolean }
  | { kind: 'tile'; caption: string; wide?: boolean }
  | { kind: 'ribbon' }
  | { kind: 'triangle' }
  | { kind: 'cream' }
  | { kind: 'pill' }
  | { kind: 'stripe' }

export const icon = (glyph: GlyphName, colour = RED, disc?: string): Look => ({ kind: 'icon', glyph, colour, disc })
/**
 * The default here means a badge made this way always has a text colour; the fallback in badgeSvg
 * serves a look written out by hand without one.
 */
export const badge = (text: string, colour = RED, text_colour = WHITE): Look => ({ kind: 'badge', text, colour, text_colour })
export const backdrop = (w: number, h: number, title?: string): Look => ({ kind: 'backdrop', w, h, title })

/**
 * One pass over the text turns each special character into its numeric reference, so & becomes
 * &#38; and the & of that result is not escaped again. Quotes are covered too, which keeps the
 * result usable inside an attribute.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The inner markup goes in as it is, so text has to be escaped before it gets here. The ratio
 * decides what happens in a box of another aspect: meet shows the whole drawing, slice fills the
 * box and crops, none stretches.
 */
export const svg = (w: number, h: number, inner: string, ratio = 'xMidYMid meet') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="${ratio}">${inner}</svg>`

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * x is the middle of the line and y its baseline, not its top. Only t is escaped. extra follows
 * the closing quote of fill directly, so it must begin with a space.
 */
const text = (x: number, y: number, size: number, fill: string, t: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" ${FONT} text-anchor="middle" fill="${fill}"${extra}>${escapeXml(t)}</text>`

// The theme's red, darkening to its far corner so that white text reads on all of it.
export const GRADIENT_STOPS = ['#f04521', '#dc3c1f', '#bf2c18']
/**
 * Offsets spread the stops evenly: three give 0, 0.5 and 1. At least two are needed, since a
 * single one would divide 0 by 0. A drawing that fills with url(#g) must include this definition
 * in its own defs.
 */
const GRADIENT = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">${GRADIENT_STOPS.map((c, i) => `<stop offset="${i / (GRADIENT_STOPS.length - 1)}" stop-color="${c}"/>`).join('')}</linearGradient>`

const glyph = (name: GlyphName, colour: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="${colour}" color="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[name]}</g>`

export function iconSvg(look: Extract<Look, { kind: 'icon' }>): string {
  const disc = look.disc ? `<circle cx="24" cy="24" r="24" fill="${look.disc}"/>` : ''
  // On a disc the glyph shrinks to 31.2 and starts at 8.4, because (48 - 31.2) / 2 = 8.4 centres
  // it. Without a disc it takes the full 48.
  return svg(48, 48, disc + (look.disc ? glyph(look.glyph, look.colour, 8.4, 8.4, 31.2) : glyph(look.glyph, look.colour, 0, 0, 48)))
}

export function badgeSvg(look: Extract<Look, { kind: 'badge' }>): string {
  // Each character gets 24 units at font size 22, plus 28 for the round ends, so three characters
  // make a badge 100 wide. The estimate suits full-width characters; Latin letters leave more room
  // at the sides.
  const w = 28 + look.text.length * 24
  return svg(w, 40, `<rect width="${w}" height="40" rx="20" fill="${look.colour}"/>${text(w / 2, 27.5, 22, look.text_colour ?? WHITE, look.text)}`)
}

// Soft rings in a corner, as on the theme's headers.
const rings = (w: number, h: number) => {
  // Sizing by the shorter side keeps the rings in proportion on wide boxes. For 750 by 300 the
  // first has its centre at 690, 36 and radius 126, so it runs over the edge and is cut off there.
  const r = Math.min(w, h)
  return `<circle cx="${Math.round(w * 0.92)}" cy="${Math.round(h * 0.12)}" r="${Math.round(r * 0.42)}" fill="#fff" opacity=".08"/><circle cx="${Math.round(w * 0.78)}" cy="${h}" r="${Math.round(r * 0.3)}" fill="#fff" opacity=".06"/>`
}

/** Fills the box it is drawn for; a box of another aspect stretches it. */
export function backdropSvg(look: Extract<Look, { kind: 'backdrop' }>): string {
  const { w, h } = look
  const title = look.title ? text(w / 2, h * 0.58, Math.round(h * 0.2), WHITE, look.title, ' font-weight="bold"') : ''
  // With a title the drawing is cropped to fit, since stretching would distort the letters.
  // Without one there is nothing to distort and it may stretch freely.
  return svg(w, h, `<defs>${GRADIENT}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>${rings(w, h)}${title}`, look.title ? 'xMidYMid slice' : 'none')
}

/** Numbered steps joined by a dashed line, on a white card. */
function stepsGroup(w: number, h: number, steps: string[], y0 = 0, card = true): string {
  // Each step gets an equal slot and sits in its middle: 600 wide with four steps gives slots of
  // 150 and centres at 75, 225, 375 and 525. The list must not be empty, or the slot width is
  // Infinity and the coordinates are unusable.
  const gap = w / steps.length
  const cy = y0 + h * 0.4
  // The radius stops growing at 22, which it reaches at a height of about 157.
  const r = Math.min(22, h * 0.14)
  const line = `<path d="M${gap / 2} ${cy}H${w - gap / 2}" stroke="#f6b3a5" stroke-width="3" stroke-dasharray="8 8"/>`
  const dots = steps
    .map((s, i) => {
      const cx = gap / 2 + i * gap
      // A label shrinks to stay within its slot: in a slot of 150, four characters keep the full
      // size of 24, while nine get 150 / 10 = 15.
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${RED}"/>${text(cx, cy + r * 0.36, r, WHITE, String(i + 1), ' font-weight="bold"')}${text(cx, y0 + h * 0.8, Math.min(24, gap / (s.length + 1)), '#666', s)}`
    })
    .join('')
  // The border is a second rectangle set in by 1, so that its stroke of 2 lies wholly inside the
  // card instead of being half cut off at the edge.
  const ground = card ? `<rect y="${y0}" width="${w}" height="${h}" rx="16" fill="#fff"/><rect x="1" y="${y0 + 1}" width="${w - 2}" height="${h - 2}" rx="15" fill="none" stroke="#f1e4df" stroke-width="2"/>` : ''
  // Later shapes cover earlier ones, so the line must come before the dots or it would run across
  // the numbers.
  return ground + line + dots
}

export const stepsSvg = (look: Extract<Look, { kind: 'steps' }>) => svg(look.w, look.h, stepsGroup(look.w, look.h, look.steps))

export function headingSvg(look: Extract<Look, { kind: 'heading' }>): string {
  const { w, h } = look
  // Half the text's width at 36 a character, plus a gap of 24. Four characters give 96, and the
  // side lines reach 90 further, so such a heading needs a width of at least 372 plus the round
  // line ends.
  const half = (look.text.length * 36) / 2 + 24
  const side = (x1: number, x2: number) => `<path d="M${x1} ${h / 2}H${x2}" stroke="${RED}" stroke-width="3" stroke-linecap="round" opacity=".6"/>`
  const diamond = (x: number) => `<path d="M${x} ${h / 2 - 7}l7 7-7 7-7-7z" fill="${RED}"/>`
  return svg(w, h, `${side(w / 2 - half - 90, w / 2 - half - 14)}${diamond(w / 2 - half)}${text(w / 2, h / 2 + 13, 36, RED, look.text, ' font-weight="bold"')}${diamond(w / 2 + half)}${side(w / 2 + half + 14, w / 2 + half + 90)}`)
}

export function buttonSvg(look: Extract<Look, { kind: 'button' }>): string {
  const { w, h } = look
  // The shadow is the same shape as the face, 4 lower and drawn first. Taking 8 off the height
  // leaves room for both: the face ends at h - 6 and the shadow at h - 2.
  return svg(w, h, `<defs>${GRADIENT}</defs><rect x="4" y="6" width="${w - 8}" height="${h - 8}" rx="${(h - 8) / 2}" fill="#c9301a" opacity=".25"/><rect x="4" y="2" width="${w - 8}" height="${h - 8}" rx="${(h - 8) / 2}" fill="url(#g)"/>${text(w / 2, h / 2 + 10, Math.round(h * 0.34), WHITE, look.text, ' font-weight="bold" letter-spacing="4"')}`)
}

/** A picture shown at its own height: the red ground with a title, and a white foot with the steps. */
export function posterSvg(look: Extract<Look, { kind: 'poster' }>): string {
  const { w, h } = look
  // With steps, the red ground takes 58% of the height and the rest is left for the foot.
  const red = look.steps ? h * 0.58 : h
  const points = (look.points ?? [])
    .map(([g, label], i, all) => {
      // The points share the width inside margins of 48: at 750 wide, three get slots of 218.
      // Their cards run from the middle of the red ground down 190, so with a foot, which begins
      // 40 above the end of the red, the ground must be at least 460 high to keep them uncovered.
      const slot = (w - 96) / all.length
      const x = 48 + i * slot
      return `<rect x="${x + 10}" y="${red * 0.5}" width="${slot - 20}" height="190" rx="20" fill="#fff" opacity=".16"/>${glyph(g, WHITE, x + slot / 2 - 32, red * 0.5 + 34, 64)}${text(x + slot / 2, red * 0.5 + 150, 28, WHITE, label)}`
    })
    .join('')
  // points is a joined string by now, empty when there are none; the title then sits lower. On a
  // ground of 580 its baseline is 151 with points and 209 without.
  const titleY = Math.round(red * (points ? 0.26 : 0.36))
  // The foot overlaps the red by 40, the radius of its corners, so that red shows behind the
  // curves. The steps are laid out 80 narrower and shifted by 40, and take no card because the
  // foot is already white.
  const foot = look.steps
    ? `<rect y="${red - 40}" width="${w}" height="${h - red + 40}" rx="40" fill="#fff"/>${text(w / 2, red + 50, 32, DARK, '开店流程', ' font-weight="bold"')}<g transform="translate(40 0)">${stepsGroup(w - 80, 200, look.steps, red + 90, false)}</g>`
    : ''
  return svg(
    w,
    h,
    `<defs>${GRADIENT}</defs><rect width="${w}" height="${red}" fill="url(#g)"/>${rings(w, red)}${text(w / 2, titleY, Math.round(w * 0.096), WHITE, look.title, ' font-weight="bold" letter-spacing="6"')}${text(w / 2, titleY + 64, 28, WHITE, look.line, ' opacity=".92"')}${points}${foot}`,
  )
}

// Identity cards, licences and the store's own pictures, as the examples and empty slots of store opening.
const bars = (x: number, y: number, widths: number[], colour: string) => widths.map((bw, i) => `<rect x="${x}" y="${y + i * 44}" width="${bw}" height="14" rx="7" fill="${colour}"/>`).join('')
/**
 * The star is drawn in fractions of r, with some minus signs written before the numbers. r must
 * therefore be positive: a negative value would put two signs together and break the path.
 */
const seal = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${RED}" stroke-width="5" opacity=".8"/><path d="M${cx} ${cy - r * 0.5}l${r * 0.15} ${r * 0.32} ${r * 0.35} .05-${r * 0.27} ${r * 0.22} .1 ${r * 0.34}-${r * 0.33}-${r * 0.19}-${r * 0.33} ${r * 0.19} .1-${r * 0.34}-${r * 0.27}-${r * 0.22} ${r * 0.35}-.05z" fill="${RED}" opacity=".8"/>`

function paperInner(doc: PaperKind, title: string): string {
  const ground = (fill: string, stroke: string) => `<rect x="6" y="6" width="528" height="328" rx="26" fill="${fill}" stroke="${stroke}" stroke-width="4"/>`
  // s scales the whole figure, which is 1.1 s wide and 1.4 s high: 110 gives 121 by 154. As in the
  // seal, s must be positive because of the written minus signs.
  const person = (cx: number, cy: number, s: number, fill: string) => `<circle cx="${cx}" cy="${cy - s * 0.35}" r="${s * 0.3}" fill="${fill}"/><path d="M${cx - s * 0.55} ${cy + s * 0.75}c${s * 0.1}-${s * 0.6} ${s * 0.3}-${s * 0.8} ${s * 0.55}-${s * 0.8}s${s * 0.45} ${s * 0.2} ${s * 0.55} ${s * 0.8}z" fill="${fill}"/>`
  // There is no default, so under strict null checks a new PaperKind without a case here fails to
  // compile. All cases draw for the 540 by 340 canvas of paperSvg, and only the licence uses the
  // title.
  switch (doc) {
    case 'idFront':
      // These labels start at a left edge, while text() centres, so they are written out directly.
      // That is possible without escaping because they are fixed strings.
      return `${ground('#eef3f8', '#c9d6e3')}${['姓名', '性别', '出生', '住址'].map((l, i) => `<text x="48" y="${78 + i * 48}" font-size="22" ${FONT} fill="#7d8fa5">${l}</text>`).join('')}${bars(112, 62, [150, 90, 170, 200], '#cdd8e4')}<text x="48" y="296" font-size="22" ${FONT} fill="#7d8fa5">公民身份号码</text><rect x="196" y="280" width="290" height="16" rx="8" fill="#cdd8e4"/><rect x="360" y="56" width="136" height="170" rx="10" fill="#dfe7f0"/>${person(428, 150, 110, '#a9bacd')}`
    case 'idBack':
      return `${ground('#eef3f8', '#c9d6e3')}<circle cx="104" cy="104" r="56" fill="${RED}" opacity=".85"/><path d="M104 70l10 22 24 2-18 16 6 24-22-13-22 13 6-24-18-16 24-2z" fill="#f7d774"/><text x="190" y="96" font-size="32" ${FONT} fill="#5a6b80" font-weight="bold">中华人民共和国</text><text x="190" y="146" font-size="44" ${FONT} fill="#5a6b80" font-weight="bold" letter-spacing="8">居民身份证</text><text x="70" y="240" font-size="22" ${FONT} fill="#7d8fa5">签发机关</text><text x="70" y="290" font-size="22" ${FONT} fill="#7d8fa5">有效期限</text>${bars(180, 224, [220, 260], '#cdd8e4')}`
    case 'idHand':
      // The order builds the layers: the holder, the card in front, the small portrait on the
      // card, and last the arm.
      return `${ground('#f3f0ea', '#ddd3c4')}${person(270, 150, 190, '#c4b7a3')}<rect x="292" y="196" width="150" height="96" rx="10" fill="#eef3f8" stroke="#a9bacd" stroke-width="4"/>${person(400, 240, 44, '#a9bacd')}${bars(306, 220, [56], '#cdd8e4')}<path d="M270 300c14-26 24-34 34-34" stroke="#c4b7a3" stroke-width="22" stroke-linecap="round" fill="none"/>`
    case 'licence':
      return `${ground('#fffaf2', '#d9b27a')}<rect x="22" y="22" width="496" height="296" rx="14" fill="none" stroke="#e7cfa6" stroke-width="3"/>${text(270, 82, 38, '#c0392b', title, ' font-weight="bold" letter-spacing="6"')}${bars(70, 124, [300, 360, 260, 330], '#ecdcc0')}${seal(430, 250, 52)}`
    case 'logo':
      return `<rect x="6" y="6" width="528" height="328" rx="26" fill="#fff6f2"/><rect x="190" y="40" width="160" height="160" rx="36" fill="${RED}"/>${text(270, 150, 88, WHITE, '韵', ' font-weight="bold"')}${text(270, 262, 34, DARK, '墨韵斋', ' font-weight="bold" letter-spacing="6"')}${text(270, 304, 20, GREY, '500 × 500')}`
    case 'storefront':
      return `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3b5b7a"/><stop offset="1" stop-color="#22384d"/></linearGradient></defs><rect x="6" y="6" width="528" height="328" rx="26" fill="url(#s)"/><path d="M6 270 150 190 250 240 360 170 534 250V308a26 26 0 0 1-26 26H32A26 26 0 0 1 6 308z" fill="#fff" opacity=".12"/>${text(270, 150, 64, WHITE, '墨韵斋', ' font-weight="bold" letter-spacing="10"')}${text(270, 206, 26, WHITE, '书画 · 瓷器 · 文房', ' opacity=".85"')}`
  }
}

export function paperSvg(look: Extract<Look, { kind: 'paper' }>): string {
  // Opacity is set on the group around this, so the finished drawing fades as one and overlapping
  // shapes do not show through each other.
  const inner = paperInner(look.doc, look.title ?? '')
  // An empty slot shows its drawing faintly: the label lies over it.
  return svg(540, 340, look.faint ? `<rect width="540" height="340" fill="#fff"/><g opacity=".55">${inner}</g>` : inner)
}

// Muted colours of ink, celadon, ochre, jade and plum.
export const PALETTE = ['#3b5b7a', '#5f8f7b', '#b0773a', '#7a4d6e', '#4f6d3a', '#a34a3c', '#2f6f85', '#8a6a3b', '#5a5f8c', '#9b5a47']

/** A content picture: a coloured tile with a hill line and a caption. */
export function tileSvg(caption: string, colour: string, wide = false): string {
  const [w, h] = wide ? [750, 320] : [300, 300]
  // Heights are fractions of the tile, so both formats share one outline. In the square tile the
  // peaks are at 90, 150 and 216, 135.
  const hills = `<path d="M0 ${h * 0.78} ${w * 0.3} ${h * 0.5} ${w * 0.52} ${h * 0.68} ${w * 0.72} ${h * 0.45} ${w} ${h * 0.72}V${h}H0z" fill="#fff" opacity=".16"/>`
  // The box is filled by cropping. The caption is centred across the width, so cropped sides reach
  // a short one last.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${colour}"/>${hills}${text(w / 2, h * 0.3, h * 0.1, WHITE, caption)}`, 'xMidYMid slice')
}

export const CREAM_SVG = svg(750, 300, '<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff8f4"/><stop offset="1" stop-color="#ffe8de"/></linearGradient></defs><rect width="750" height="300" fill="url(#p)"/>', 'none')
/**
 * The radius is half the height, which makes the ends round at 600 by 88; another aspect stretches
 * them with the rest.
 */
export const PILL_SVG = svg(600, 88, `<defs>${GRADIENT}</defs><rect width="600" height="88" rx="44" fill="url(#g)"/>`, 'none')
// The airmail edge along an address.
export const STRIPE_SVG = svg(
  60,
  5,
  '<rect width="60" height="5" fill="#fff"/><path d="M0 5 5 0h10L10 5zM30 5 35 0h10l-5 5z" fill="#f04521"/><path d="M15 5 20 0h10l-5 5zM45 5 50 0h10l-5 5z" fill="#4a90e2"/>',
  'none',
)
// A tag under a date's white text; it stretches to the date.
export const RIBBON_SVG = svg(164, 44, `<path d="M0 0H150L164 22 150 44H0z" fill="${RED}"/>`, 'none')
export const TRIANGLE_SVG = svg(20, 12, `<path d="M0 0h20L10 12z" fill="${GREY}"/>`, 'none')
