// Replies of a store's posts for the browser tests of the posts list.
import type { Locator, Page } from '@playwright/test'
import { pullUp } from './support/scroll'

export const TRENDS_PATH = '/store/store_trend/42'
export const LIKE_PATH = '/store/store_trend/like'

/** A post; `id` tells them apart. */
export function trend(id: number, more: Record<string, unknown> = {}) {
  return {
    id,
    createdDate: new Date('2024-03-07T10:00:00+08:00').getTime(),
    trendType: 'ARTICLE',
    trendsTitle: '动态' + id,
    trendPictures: [],
    videoContent: '',
    viewCount: 12,
    isLike: false,
    likeCount: 12,
    commentCount: 3,
    ...more,
  }
}

export const trendsPage = (dtoList: unknown[], totalCount = dtoList.length, pageNo = 1, pageSize = 10) => ({
  success: true,
  message: '',
  data: { dtoList, totalCount, pageNo, pageSize },
})

/** Page `pageNo` of `total` posts in pages of 10, ids from 1. */
export function trendsOf(total: number, pageNo: number) {
  const from = (pageNo - 1) * 10
  const n = Math.max(0, Math.min(10, total - from))
  return trendsPage(
    Array.from({ length: n }, (_, i) => trend(from + i + 1)),
    total,
    pageNo,
  )
}

export const trendList = (page: Page): Locator => page.getByTestId('trend-list')

/** A pull-up at the end of the posts list. */
export const pullUpTrends = (page: Page) => pullUp(trendList(page))

/** Titles of the posts shown, in order. */
export const shownTitles = (page: Page) => page.getByTestId('trend-title').allTextContents()
