/*
 * Runs the goods list with a faked page fetch and checks which replies may replace the cards it
 * already shows. Most cases load a good first page, reload with a doubtful reply, and compare both
 * the outcome and the remaining ids. The last test covers removing a card when ids repeat.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/util/http'
import { useGoodsList, type GoodsPageFetch } from './useGoodsList'

const page = (ids: number[], pageNo = 1) => ({ dtoList: ids.map((id) => ({ id })), pageNo, pageSize: 10, totalCount: 30 })
const reply = (data: unknown, status = 200) => ({ status, data }) as HttpResponse

/** A list whose page 1 holds cards 1 and 2, then the reply given for the next reload. */
async function afterReload(next: unknown, anyReply: boolean) {
  // The first reply fills the list with cards 1 and 2; the second is the one under test. Ids [1,
  // 2] afterwards mean that a failed reload left the old cards standing, while [3] means the reply
  // was applied.
  const fetch = vi.fn<GoodsPageFetch>().mockResolvedValueOnce(reply({ success: true, data: page([1, 2]) }) as never).mockResolvedValueOnce(reply(next) as never)
  const goods = useGoodsList(fetch, 'test', { anyReply })
  await goods.reload()
  const outcome = await goods.reload()
  return { outcome, ids: goods.list.value.map((c) => c.id) }
}

describe('useGoodsList', () => {
  it.each([
    ['a refusal holding a page, strict', { success: false, data: page([3]) }, false, 'failed', [1, 2]],
    ['a refusal holding a page, any reply', { success: false, data: page([3]) }, true, 'loaded', [3]],
    ['a good reply without a page', { success: true }, false, 'failed', [1, 2]],
    ['a good reply whose page has no list', { success: true, data: { totalCount: 3 } }, false, 'failed', [1, 2]],
    ['no page at all, any reply', { success: false, message: '繁忙' }, true, 'failed', [1, 2]],
    ['an empty body, any reply', '', true, 'failed', [1, 2]],
  ])('%s', async (_name, next, anyReply, outcome, ids) => {
    expect(await afterReload(next, anyReply)).toEqual({ outcome, ids })
  })

  it('takes out the card given, also when another card bears the same id', async () => {
    const twins = { dtoList: [{ id: 1 }, { id: 2 }, { id: 1 }], pageNo: 1, pageSize: 10, totalCount: 3 }
    const goods = useGoodsList(async () => reply({ success: true, data: twins }) as never, 'test')
    await goods.reload()
    const last = goods.list.value[2]
    // The card is taken from the list itself, because remove compares by identity and not by id;
    // filtering by id 1 would take out both twins.
    goods.remove(last)
    expect(goods.list.value).toEqual([{ id: 1 }, { id: 2 }])
    expect(goods.list.value[0]).not.toBe(last)
  })
})
