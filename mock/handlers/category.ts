/*
 * Serves the category tree and the goods filed under one item or cell, the goods lists combining a
 * category match with an optional sell type before being cut to a page.
 */
import { api, ok, pageOf, pageNoOf } from '../core.ts'
import { cardsWhere, db } from '../seed/db.ts'
import type { Rec } from '../seed/market.ts'
import { simpleOf } from '../seed/categories.ts'
import { param } from './request.ts'

const sellTypeFits = (request: Request) => {
  // Read once per request, outside the test run on each commodity; a missing or empty `sellType`
  // lets both kinds through.
  const want = param(request, 'sellType')
  return (c: Rec) => !want || c.sellType === want
}

export const categoryHandlers = [
  api.get('/store/categories', () => ok(undefined, { categoryList: db.categories })),
  api.get('/store/simple_categories', () => ok(undefined, { listSimpleCategoryDto: simpleOf(db.categories) })),
  api.get('/store/category_item_cells', ({ request }) => {
    const id = param(request, 'categoryItemId')
    const item = db.categories.flatMap((c) => c.categoryItemSet).find((i) => String(i.id) === id)
    // An unknown or missing item id gives an empty list in a good reply, not a failure.
    return ok(item ? item.categoryItemCellSet : [])
  }),
  api.get('/store/category_item_commodities/:id', ({ params, request }) => {
    const fits = sellTypeFits(request)
    return ok(pageOf(cardsWhere((c) => String(c.categoryItemId) === params.id && fits(c) && !c.shelved), pageNoOf(request)))
  }),
  api.get('/store/category_item_cell_commodities/:id', ({ params, request }) => {
    const fits = sellTypeFits(request)
    return ok(pageOf(cardsWhere((c) => String(c.categoryItemCellId) === params.id && fits(c) && !c.shelved), pageNoOf(request)))
  }),
]
