import type { ReplyEnvelope } from './envelope'

/** A third-level category entry. */
export interface CategoryItemCell {
  id: number
  title?: string
  [k: string]: unknown
}

/** A second-level category item. */
export interface CategoryItem {
  id: number
  title?: string
  icon?: string
  categoryItemCellSet?: CategoryItemCell[]
  [k: string]: unknown
}

/** A first-level category with its items (the tree of `categoryList`). */
export interface CategoryDto {
  id: number
  title?: string
  categoryItemSet?: CategoryItem[]
  [k: string]: unknown
}

/** A first-level category of `listSimpleCategoryDto`. */
export interface SimpleCategoryDto {
  id?: number
  title?: string
  categoryItemSet?: Array<Pick<CategoryItem, 'id' | 'title' | 'icon'>>
  [k: string]: unknown
}

export interface CategoryTreeReply extends ReplyEnvelope {
  categoryList?: CategoryDto[]
}

export interface SimpleCategoriesReply extends ReplyEnvelope {
  listSimpleCategoryDto?: SimpleCategoryDto[]
}
