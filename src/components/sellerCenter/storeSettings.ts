// What the store settings page shows of the own store record and how it sends a change.
import { updateStore } from '@/api/store'
import { isGood, logRequestFailure } from '@/util/http'
import { LocalSession } from '@/util/LocalSession'
import { ui as defaultUi } from '@/util/ui'
import type { skimStoreDto } from '@/types/store'

/** A picture of the store: the name of the record field and of the upload folder alike. */
export type StorePicture = 'logoUrl' | 'banner'
export type StoreChange = StorePicture | 'description'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** "个人认证" for a personal store, "企业认证" for any other kind; nothing without one. */
export function authText(storeType: unknown): string {
  const t = text(storeType)
  if (!t) return ''
  return t === 'PERSONAL' ? '个人认证' : '企业认证'
}

/** The main category and its item, "书画/国画"; nothing without the category. */
export function categoryText(store: Pick<skimStoreDto, 'categoryName' | 'categoryItemName'>): string {
  const name = text(store.categoryName)
  return name ? name + '/' + text(store.categoryItemName) : ''
}

/** Every update carries all four fields: the stored store's id and the one change; the rest go empty. */
export function updateFields(change: StoreChange, value: string) {
  const fields = { storeId: LocalSession.store.getStoreId(), logoUrl: null as string | null, banner: null as string | null, description: null as string | null }
  fields[change] = value
  return fields
}

/** Sends one change: "修改成功" only when accepted, the server's message when refused, nothing on a transport failure. */
export async function sendStoreUpdate(change: StoreChange, value: string, ui: Pick<typeof defaultUi, 'success' | 'toast'> = defaultUi): Promise<boolean> {
  let res
  try {
    res = await updateStore(updateFields(change, value))
  } catch (err) {
    logRequestFailure('store update', err)
    return false
  }
  if (isGood(res)) {
    ui.success('修改成功')
    return true
  }
  const message = text(res.data?.message)
  console.warn('[store update] refused:', message || res.status)
  if (message) ui.toast(message)
  return false
}
