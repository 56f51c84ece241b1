// The first enterprise verification form: the enterprise, its legal person and the
// licences; an earlier enterprise submission fills it in.
import { isIdNumber, isUserName } from '@/util/Validator'
import type { Fields } from '@/util/http'
import type { storeAuth } from '@/types/storeAuth'
import { filled, firstFailing, photoTile, recordId, text, type FormTest, type Id } from '@/components/sellerCenter/authFormValues'
import type { PhotoKind, PortraitMsg } from '@/components/sellerCenter/verificationFields'
import type { UploadTarget } from '@/components/sellerCenter/verificationForm'

/** The values, in the order the server reads them; each is sent under its own name. */
export interface EnterpriseAuthForm {
  storeAuthId: Id
  enterpriseName: string
  legalPersonName: string
  legalPersonIdentityId: string
  legalPersonIdentityPortrait: string
  legalPersonIdentityBack: string
  identityInHand: string
  businessLicensePhoto: string
  auctionLicensePhoto: string
  foodLicensePhoto: string
}

export const emptyEnterpriseAuthForm = (): EnterpriseAuthForm => ({
  storeAuthId: 0,
  enterpriseName: '',
  legalPersonName: '',
  legalPersonIdentityId: '',
  legalPersonIdentityPortrait: '',
  legalPersonIdentityBack: '',
  identityInHand: '',
  businessLicensePhoto: '',
  auctionLicensePhoto: '',
  foodLicensePhoto: '',
})

/** The values of a good read: the id always, the rest only after an earlier enterprise submission. */
export function fillFromRecord(form: EnterpriseAuthForm, record: storeAuth) {
  form.storeAuthId = recordId(record.id) || 0
  if (text(record.enterpriseName) === '') return
  form.enterpriseName = text(record.enterpriseName)
  form.legalPersonName = text(record.legalPersonName)
  form.legalPersonIdentityId = text(record.legalPersonIdentityId)
  form.legalPersonIdentityPortrait = text(record.legalPersonIdentityPortrait)
  form.legalPersonIdentityBack = text(record.legalPersonIdentityBack)
  // the record keeps one in-hand photo, for either kind of verification
  form.identityInHand = text(record.personIdentityInHand)
  form.businessLicensePhoto = text(record.businessLicensePhoto)
  form.auctionLicensePhoto = text(record.auctionLicensePhoto)
  form.foodLicensePhoto = text(record.foodLicensePhoto)
}

const TESTS: ReadonlyArray<FormTest<EnterpriseAuthForm>> = [
  [(f) => filled(f.enterpriseName), '请输入企业名称'],
  [(f) => isUserName(f.legalPersonName), '法人姓名有误'],
  [(f) => isIdNumber(f.legalPersonIdentityId), '身份证号有误'],
  [(f) => filled(f.legalPersonIdentityPortrait), '请上传身份证头像面照片'],
  [(f) => filled(f.legalPersonIdentityBack), '请上传身份证反面照片'],
  [(f) => filled(f.identityInHand), '请上传手持身份证照片'],
  [(f) => filled(f.businessLicensePhoto), '请上传营业执照照片'],
]

/** The message of the first test the form fails; null when it may be sent. */
export const firstProblem = (form: EnterpriseAuthForm) => firstFailing(TESTS, form)

const FIELD_ORDER = Object.keys(emptyEnterpriseAuthForm()) as Array<keyof EnterpriseAuthForm>

/** The 10 multipart fields in the order the server reads them, every value as text. */
export const enterpriseAuthFields = (f: EnterpriseAuthForm): Fields => Object.fromEntries(FIELD_ORDER.map((k) => [k, text(f[k])]))

export const UPLOAD_TARGETS: Readonly<Record<PhotoKind, UploadTarget>> = {
  portrait: { folder: 'legalPersonIdentityPortrait/', value: 'legalPersonIdentityPortrait' },
  back: { folder: 'legalPersonIdentityBack/', value: 'legalPersonIdentityBack' },
  inHand: { folder: 'identityInHand/', value: 'identityInHand' },
  businessLicense: { folder: 'businessLicensePhoto/', value: 'businessLicensePhoto' },
  auctionLicense: { folder: 'auctionLicensePhoto/', value: 'auctionLicensePhoto' },
  foodLicense: { folder: 'foodLicensePhoto/', value: 'foodLicensePhoto' },
}

const tiles = (...kinds: PhotoKind[]): readonly PortraitMsg[] => kinds.map((k) => photoTile(k, UPLOAD_TARGETS[k]))

export const IDENTITY_TILES = tiles('portrait', 'back', 'inHand')
export const LICENCE_TILES = tiles('businessLicense')
export const OPTIONAL_LICENCE_TILES = tiles('foodLicense', 'auctionLicense')
