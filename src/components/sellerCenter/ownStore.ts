// The own store record as the server has it now, kept in the local session for every page.
import { fetchStoreByAccount } from '@/api/store'
import { logRequestFailure } from '@/util/http'
import { LocalSession } from '@/util/LocalSession'
import type { skimStoreDto } from '@/types/store'
import { hasStore } from '@/components/mine/buyerCenter'

/**
 * GET /store/store_by_account: the record under `data`, or null for a reply without
 * one and for a transport failure (logged).
 */
export async function readOwnStore(where: string): Promise<skimStoreDto | null> {
  let res
  try {
    res = await fetchStoreByAccount()
  } catch (err) {
    logRequestFailure(where, err)
    return null
  }
  const record = res.data?.data
  if (!hasStore(record) || Array.isArray(record)) return null
  return record as skimStoreDto
}

/** `readOwnStore`, and the record found is stored; without one the stored record stays. */
export async function refreshOwnStore(where: string): Promise<skimStoreDto | null> {
  const record = await readOwnStore(where)
  if (record) LocalSession.store.setStore(record)
  return record
}
