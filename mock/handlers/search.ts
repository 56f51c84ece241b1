/*
 * Answers the searches for commodities, stores and live rooms, and the title suggestions, from the
 * seeded records. The three searches take their key from the query, filter by plain substring and
 * cut the matches into the requested page. Suggestions skip the paging and reply with a bare list
 * of titles.
 */
import { HttpResponse } from 'msw'
import { api, pageOf, pageNoOf } from '../core.ts'
import { cardsWhere, db } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import { param } from './request.ts'

// The search replies carry the page itself, without an envelope.
const keyOf = (request: Request) => (param(request, 'searchKey') ?? param(request, 'name') ?? '').trim()
/**
 * Matching is case-sensitive, and an empty key matches any text, so a search without a key lists
 * everything that has one.
 */
const has = (text: unknown, key: string) => typeof text === 'string' && text.includes(key)
const found = (request: Request, all: Rec[]) => HttpResponse.json(pageOf(all, pageNoOf(request)))

/**
 * A room names its store only through 'room_' plus the account id; without such a store the logo
 * and name stay blank.
 */
const liveCard = (l: Rec) => {
  const owner = db.stores.find((s) => 'room_' + s.accountId === l.roomId)
  return { id: l.id, banner: l.livePhotoBig, roomName: l.roomName, logoUrl: owner?.logoUrl ?? '', name: owner?.name ?? '', fansNum: l.fansNum }
}

export const searchHandlers = [
  api.get('/store/searchCommodity', ({ request }) => {
    const key = keyOf(request)
    return found(request, cardsWhere((c) => !c.shelved && has(c.title, key)))
  }),
  api.get('/store/search_stores', ({ request }) => {
    const key = keyOf(request)
    const stores = db.stores.filter((s) => has(s.name, key))
    return found(request, stores.map((s) => ({ id: s.id, name: s.name, logoUrl: s.logoUrl, level: s.level, score: s.score, fansNum: s.fansNum })))
  }),
  api.get('/store/live/search_live', ({ request }) => {
    const key = keyOf(request)
    // The cards are built before filtering because the store's name, which may match too, exists
    // only on the card.
    return found(request, db.lives.map(liveCard).filter((l) => has(l.roomName, key) || has(l.name, key)))
  }),
  api.get('/store/findSuggestions', ({ request }) => {
    const key = (param(request, 'query') ?? '').trim()
    return HttpResponse.json(key ? db.commodities.filter((c) => has(c.title, key)).map((c) => c.title) : [])
  }),
]
