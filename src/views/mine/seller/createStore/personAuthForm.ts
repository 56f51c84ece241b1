// The personal verification form: its values, what an earlier personal submission
// fills in, the tests of a submission in their order, and the fields it sends.
import { isIdNumber, isPhone, isUserName } from '@/util/Validator'
import type { Fields } from '@/util/http'
import type { storeAuth } from '@/types/storeAuth'
import type { LogoMsg, PortraitMsg, UploadKind } from '@/components/sellerCenter/verificationFields'
import type { UploadTarget } from '@/components/sellerCenter/verificationForm'

type Id = string | number

export interface PersonAuthForm {
  storeAuthId: Id
  storeName: string
  categoryId: Id
  categoryItemId: Id
  logoUrl: string
  banner: string
  description: string
  personName: string
  identityId: string
  phone: string
  identityPortrait: string
  identityBack: string
  identityInHand: string
}

export const emptyPersonAuthForm = (): PersonAuthForm => ({
  storeAuthId: 0,
  storeName: '',
  categoryId: '',
  categoryItemId: '',
  logoUrl: '',
  banner: '',
  description: '',
  personName: '',
  identityId: '',
  phone: '',
  identityPortrait: '',
  identityBack: '',
  identityInHand: '',
})

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
// Category ids stay as the record gives them: the picker tells a text id from a number.
const id = (v: unknown): Id => (typeof v === 'string' || typeof v === 'number' ? v : '')

/** Every white-space character out, the ideographic space included. */
export const withoutBlanks = (v: string) => v.replace(/\s/gu, '')

/** The values of a good read: the id always, the rest only after an earlier personal submission. */
export function fillFromRecord(form: PersonAuthForm, record: storeAuth) {
  form.storeAuthId = id(record.id) || 0
  if (text(record.personName) === '') return
  const store = record.store && typeof record.store === 'object' ? record.store : {}
  form.storeName = text(store.name)
  form.description = text(store.description)
  form.logoUrl = text(store.logoUrl)
  form.banner = text(store.banner)
  form.categoryId = id(store.categoryId)
  form.categoryItemId = id(store.categoryItemId)
  form.personName = text(record.personName)
  form.phone = text(record.personPhone)
  form.identityId = text(record.personIdentityId)
  form.identityPortrait = text(record.personIdentityPortrait)
  form.identityBack = text(record.personIdentityBack)
  form.identityInHand = text(record.personIdentityInHand)
}

const filled = (v: unknown) => text(v) !== ''

const TESTS: ReadonlyArray<readonly [(f: PersonAuthForm) => boolean, string]> = [
  [(f) => filled(f.storeName), '请输入店铺名称'],
  [(f) => filled(f.categoryItemId), '请选择主营类目'],
  [(f) => filled(f.logoUrl), '请上传店铺Logo'],
  [(f) => filled(f.description), '请输入店铺描述'],
  [(f) => isUserName(f.personName), '姓名有误'],
  [(f) => isIdNumber(f.identityId), '身份证号有误'],
  [(f) => isPhone(f.phone), '手机号有误'],
  [(f) => filled(f.identityPortrait), '请上传身份证头像面照片'],
  [(f) => filled(f.identityBack), '请上传身份证反面照片'],
  [(f) => filled(f.identityInHand), '请上传手持身份证照片'],
]

/** The message of the first test the form fails; null when it may be sent. */
export function firstProblem(form: PersonAuthForm): string | null {
  return TESTS.find(([passes]) => !passes(form))?.[1] ?? null
}

/** The 13 multipart fields in the order the server reads them, every value as text. */
export function personAuthFields(f: PersonAuthForm): Fields {
  return {
    storeAuthId: text(f.storeAuthId),
    storeName: f.storeName,
    categoryId: text(f.categoryId),
    categoryItemId: text(f.categoryItemId),
    logoUrl: f.logoUrl,
    banner: f.banner,
    description: f.description,
    personName: f.personName,
    identityId: f.identityId,
    phone: f.phone,
    identityPortrait: f.identityPortrait,
    identityBack: f.identityBack,
    identityInHand: f.identityInHand,
  }
}

export const UPLOAD_TARGETS: Readonly<Partial<Record<UploadKind, UploadTarget>>> = {
  logo: { folder: 'logoUrl/', value: 'logoUrl' },
  storeFront: { folder: 'banner/', value: 'banner' },
  portrait: { folder: 'identityPortrait/', value: 'identityPortrait' },
  back: { folder: 'identityBack/', value: 'identityBack' },
  inHand: { folder: 'identityInHand/', value: 'identityInHand' },
}

export const LOGO_MSG: LogoMsg = { label: '店铺LOGO', desc: '推荐尺寸500*500', example_type: 'logo' }
export const STORE_FRONT_MSG: LogoMsg = { label: '店铺门头', labelIsNotRequire: true, desc: '推荐尺寸1126*616', example_type: 'storeFront' }

const tile = (example_type: 'portrait' | 'back' | 'inHand', label: string, desc: string, img: string): PortraitMsg => {
  const target = UPLOAD_TARGETS[example_type]!
  return { label, desc, example_type, img, upload_key_value: target.folder, key_value: target.value }
}

export const PORTRAIT_TILES: readonly PortraitMsg[] = [
  tile('portrait', '+点击上传人像面', '身份证人像面', 'res/authentication/default-front.png'),
  tile('back', '+点击上传国徽面', '身份证国徽面', 'res/authentication/default-against.png'),
  tile('inHand', '+点击上传手持证件', '手持身份证照片', 'res/authentication/default-hand.png'),
]
