// The store and its operator, as the personal form and the second enterprise form both
// ask for them: the values, what a record fills in, the tests and the fields sent.
import { isIdNumber, isPhone, isUserName } from '@/util/Validator'
import type { Fields } from '@/util/http'
import type { storeAuth } from '@/types/storeAuth'
import { filled, photoTile, recordId, text, type FormTest, type Id } from './authFormValues'
import type { LogoMsg, PortraitMsg, UploadKind } from './verificationFields'
import type { UploadTarget } from './verificationForm'

export interface StoreOperatorForm {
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
}

export const emptyStoreOperatorForm = (): StoreOperatorForm => ({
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
})

/** The store part and the operator of a record; the id is each form's own affair. */
export function fillStoreOperator(form: StoreOperatorForm, record: storeAuth) {
  const store = record.store && typeof record.store === 'object' ? record.store : {}
  form.storeName = text(store.name)
  form.description = text(store.description)
  form.logoUrl = text(store.logoUrl)
  form.banner = text(store.banner)
  form.categoryId = recordId(store.categoryId)
  form.categoryItemId = recordId(store.categoryItemId)
  form.personName = text(record.personName)
  form.phone = text(record.personPhone)
  form.identityId = text(record.personIdentityId)
  form.identityPortrait = text(record.personIdentityPortrait)
  form.identityBack = text(record.personIdentityBack)
}

/** The tests in their order; the two photo messages differ between the forms. */
export function storeOperatorTests(noPortrait: string, noBack: string): ReadonlyArray<FormTest<StoreOperatorForm>> {
  return [
    [(f) => filled(f.storeName), '请输入店铺名称'],
    [(f) => filled(f.categoryItemId), '请选择主营类目'],
    [(f) => filled(f.logoUrl), '请上传店铺Logo'],
    [(f) => filled(f.description), '请输入店铺描述'],
    [(f) => isUserName(f.personName), '姓名有误'],
    [(f) => isIdNumber(f.identityId), '身份证号有误'],
    [(f) => isPhone(f.phone), '手机号有误'],
    [(f) => filled(f.identityPortrait), noPortrait],
    [(f) => filled(f.identityBack), noBack],
  ]
}

/** The 12 multipart fields in the order the server reads them, every value as text. */
export function storeOperatorFields(f: StoreOperatorForm): Fields {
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
  }
}

export const STORE_OPERATOR_TARGETS = {
  logo: { folder: 'logoUrl/', value: 'logoUrl' },
  storeFront: { folder: 'banner/', value: 'banner' },
  portrait: { folder: 'identityPortrait/', value: 'identityPortrait' },
  back: { folder: 'identityBack/', value: 'identityBack' },
} as const satisfies Partial<Record<UploadKind, UploadTarget>>

export const LOGO_MSG: LogoMsg = { label: '店铺LOGO', desc: '推荐尺寸500*500', example_type: 'logo' }
export const STORE_FRONT_MSG: LogoMsg = { label: '店铺门头', labelIsNotRequire: true, desc: '推荐尺寸1126*616', example_type: 'storeFront' }

export const OPERATOR_PORTRAIT_TILES: readonly PortraitMsg[] = [
  photoTile('portrait', STORE_OPERATOR_TARGETS.portrait),
  photoTile('back', STORE_OPERATOR_TARGETS.back),
]
