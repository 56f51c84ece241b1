// The picture kinds of the verification forms, the descriptors a form hands to its
// picture fields, and the example of each kind.

export type UploadKind = 'logo' | 'storeFront' | 'portrait' | 'back' | 'inHand' | 'businessLicense' | 'auctionLicense' | 'foodLicense'

/** One photo tile: what the empty tile shows, and which folder and form value an upload fills. */
export interface PortraitMsg {
  label: string
  desc: string
  or_desc?: string
  example_type: UploadKind
  /** placeholder picture of the empty tile, a key on the resource host */
  img: string
  /** storage folder, ending in "/" */
  upload_key_value: string
  /** name of the form value an upload fills */
  key_value: string
}

/** One logo field (the store logo or the store front). */
export interface LogoMsg {
  label: string
  labelIsNotRequire?: boolean
  desc: string
  example_type: UploadKind
}

export type PhotoKind = Exclude<UploadKind, 'logo' | 'storeFront'>

/** What the empty photo tile of a kind shows: its label, caption and placeholder (a key on the resource host). */
export const TILE_FACES: Readonly<Record<PhotoKind, { label: string; desc: string; img: string }>> = {
  portrait: { label: '+点击上传人像面', desc: '身份证人像面', img: 'res/authentication/default-front.png' },
  back: { label: '+点击上传国徽面', desc: '身份证国徽面', img: 'res/authentication/default-against.png' },
  inHand: { label: '+点击上传手持证件', desc: '手持身份证照片', img: 'res/authentication/default-hand.png' },
  businessLicense: { label: '+点击上传营业执照', desc: '营业执照副本', img: 'res/authentication/default-business.png' },
  auctionLicense: { label: '+点击上传拍卖证书', desc: '拍卖经营批准证书', img: 'res/authentication/default-auction.png' },
  foodLicense: { label: '+点击上传食品许可证', desc: '食品经营许可证备份', img: 'res/authentication/default-food.png' },
}

/** A tip of an example: plain text, or a text with a red ending. */
export type ExampleTip = string | { text: string; red: string }

export interface Example {
  picture: string
  tips: ExampleTip[]
}

const CLEAR = '图片需清晰、完整、无遮挡'
const OTHER_PAPERS = '使用临时身份证、港澳台同胞、以及外国友 人，请联系客服合作'

export const EXAMPLES: Readonly<Record<UploadKind, Example>> = {
  logo: { picture: 'res/authentication/logo.png', tips: ['推荐尺寸500*500PX', '不能使用二维码或包含联系方式'] },
  storeFront: { picture: 'res/authentication/bibcock.png', tips: ['推荐尺寸1126*616PX', CLEAR, '店铺可根据自身商品气质，设计独有的店招'] },
  portrait: { picture: 'res/authentication/identityCardPositive.png', tips: [{ text: '请上传身份证 ', red: '人像面' }, CLEAR, OTHER_PAPERS] },
  back: { picture: 'res/authentication/identityCardAgainst.png', tips: [{ text: '请上传身份证 ', red: '国徽面' }, CLEAR, OTHER_PAPERS] },
  inHand: { picture: 'res/authentication/identityCardInHand.png', tips: ['请注意拿身份证手势', CLEAR] },
  businessLicense: { picture: 'res/authentication/doBusiness.png', tips: [CLEAR] },
  auctionLicense: { picture: 'res/authentication/auction.png', tips: ['拍卖经营批准证书', CLEAR] },
  foodLicense: { picture: 'res/authentication/foodLicense.png', tips: ['食品经营许可证', CLEAR] },
}

/** The example of a kind; nothing for an empty or unknown kind. */
export function exampleOf(kind: unknown): Example | undefined {
  return typeof kind === 'string' && Object.hasOwn(EXAMPLES, kind) ? EXAMPLES[kind as UploadKind] : undefined
}
