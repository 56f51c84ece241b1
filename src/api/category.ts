// The category tree and the commodities of one category.
import { req, type Fields } from '@/util/http'
import type { PageDto, ReplyEnvelope } from '@/types/envelope'
import { seg } from '@/util/ids'
import type { CategoryItemCell, CategoryTreeReply, SimpleCategoriesReply } from '@/types/category'
import type { CommoditySnapshotDto } from '@/types/commodity'

/**
 * Ids are accepted as number or string; `seg` prepares them wherever they become part of a path.
 */
type Id = number | string
/**
 * Shared by both commodity lists below, so they can be rendered by the same code.
 */
type Commodities = ReplyEnvelope<PageDto<CommoditySnapshotDto>>

export const fetchCategories = () => req.getJson<CategoryTreeReply>('/store/categories')

export const fetchSimpleCategories = () => req.getJson<SimpleCategoriesReply>('/store/simple_categories')

/**
 * The payload is a plain array without page data, and no id goes into the path: whatever selects
 * the cells must be in `params`.
 */
export const fetchCategoryItemCells = (params: Fields) => req.get<ReplyEnvelope<CategoryItemCell[]>>('/store/category_item_cells', params)

export const fetchCategoryItemCommodities = (id: Id, params: Fields) => req.get<Commodities>('/store/category_item_commodities/' + seg(id), params)

/**
 * Takes the id of a cell, not of an item; both have the same type, so the compiler will not catch
 * a mix-up.
 */
export const fetchCategoryItemCellCommodities = (id: Id, params: Fields) =>
  req.get<Commodities>('/store/category_item_cell_commodities/' + seg(id), params)

export const CategoryApi = {
  fetchCategories,
  fetchSimpleCategories,
  fetchCategoryItemCells,
  fetchCategoryItemCommodities,
  fetchCategoryItemCellCommodities,
}
