// The second enterprise verification form: the store and its operator, started from the
// record step one handed over, or from this form's own last good reply.
import type { storeAuth } from '@/types/storeAuth'
import { firstFailing, recordId, text } from '@/components/sellerCenter/authFormValues'
import { fillStoreOperator, storeOperatorTests, type StoreOperatorForm } from '@/components/sellerCenter/storeOperatorForm'

export { emptyStoreOperatorForm as emptyAdditionalForm, storeOperatorFields as additionalFields } from '@/components/sellerCenter/storeOperatorForm'

const hasLegalPortrait = (r: unknown): r is storeAuth => !!r && typeof r === 'object' && text((r as storeAuth).legalPersonIdentityPortrait) !== ''

/** The hand-over when it holds the legal person's portrait, else the stored reply when it does, else none. */
export function startingRecord(handOver: unknown, lastReply: unknown): storeAuth | null {
  return [handOver, lastReply].find(hasLegalPortrait) ?? null
}

/** The id always; the store and operator only when the store's introduction was given before. */
export function fillFromStart(form: StoreOperatorForm, record: storeAuth) {
  form.storeAuthId = recordId(record.id) || 0
  const store = record.store
  if (!store || typeof store !== 'object' || text(store.description) === '') return
  fillStoreOperator(form, record)
}

const TESTS = storeOperatorTests('请上传身份证人像面', '请上传身份证国徽面')

/** The message of the first test the form fails; null when it may be sent. */
export const firstProblem = (form: StoreOperatorForm) => firstFailing(TESTS, form)
