// The own store record as the server has it now, kept in the local session for every page.
import { fetchStoreByAccount } from '@/api/store'
import { logRequestFailure } from '@/util/http'
import { LocalSession } from '@/util/LocalSession'
import type { skimStoreDto } from '@/types/store'
import { hasStore } from '@/components/mine/buyerCenter'

/**
 * GET /store/store_by_account: the record under `data` is stored and returned. A reply
 * without one, or a transport failure (logged), leaves the stored record and gives null.
 */
export async function refreshOwnStore(where: string): Promise<skimStoreDto | null> {
  let res
  try {
    res = await fetchStoreByAccount()
  } catch (err) {
    logRequestFailure(where, err)
    return null
  }
  const record = res.data?.data
  if (!hasStore(record) || Array.isArray(record)) return null
  LocalSession.store.setStore(record as skimStoreDto)
  return record as skimStoreDto
}
