// The personal verification form: the store and its operator plus the photo with the
// card in hand; an earlier personal submission fills it in.
import type { Fields } from '@/util/http'
import type { storeAuth } from '@/types/storeAuth'
import { filled, firstFailing, photoTile, recordId, text, type FormTest } from '@/components/sellerCenter/authFormValues'
import {
  OPERATOR_PORTRAIT_TILES,
  STORE_OPERATOR_TARGETS,
  emptyStoreOperatorForm,
  fillStoreOperator,
  storeOperatorFields,
  storeOperatorTests,
  type StoreOperatorForm,
} from '@/components/sellerCenter/storeOperatorForm'
import type { PortraitMsg, UploadKind } from '@/components/sellerCenter/verificationFields'
import type { UploadTarget } from '@/components/sellerCenter/verificationForm'

export { LOGO_MSG, STORE_FRONT_MSG } from '@/components/sellerCenter/storeOperatorForm'

export interface PersonAuthForm extends StoreOperatorForm {
  identityInHand: string
}

export const emptyPersonAuthForm = (): PersonAuthForm => ({ ...emptyStoreOperatorForm(), identityInHand: '' })

/** Every white-space character out, the ideographic space included. */
export const withoutBlanks = (v: string) => v.replace(/\s/gu, '')

/** The values of a good read: the id always, the rest only after an earlier personal submission. */
export function fillFromRecord(form: PersonAuthForm, record: storeAuth) {
  form.storeAuthId = recordId(record.id) || 0
  if (text(record.personName) === '') return
  fillStoreOperator(form, record)
  form.identityInHand = text(record.personIdentityInHand)
}

const TESTS: ReadonlyArray<FormTest<PersonAuthForm>> = [
  ...storeOperatorTests('请上传身份证头像面照片', '请上传身份证反面照片'),
  [(f) => filled(f.identityInHand), '请上传手持身份证照片'],
]

/** The message of the first test the form fails; null when it may be sent. */
export const firstProblem = (form: PersonAuthForm) => firstFailing(TESTS, form)

/** The 13 multipart fields in the order the server reads them, every value as text. */
export const personAuthFields = (f: PersonAuthForm): Fields => ({ ...storeOperatorFields(f), identityInHand: f.identityInHand })

export const UPLOAD_TARGETS: Readonly<Partial<Record<UploadKind, UploadTarget>>> = {
  ...STORE_OPERATOR_TARGETS,
  inHand: { folder: 'identityInHand/', value: 'identityInHand' },
}

export const PORTRAIT_TILES: readonly PortraitMsg[] = [...OPERATOR_PORTRAIT_TILES, photoTile('inHand', UPLOAD_TARGETS.inHand!)]
