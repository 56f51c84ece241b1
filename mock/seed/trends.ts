// Store posts and their comments.
import { DAY, HOUR } from './time.ts'

export function seedTrends(now: number) {
  return [
    { id: 301, storeId: 101, trendsStatus: 1, trendType: 'ARTICLE', trendsTitle: '新到一批民国信札', createdDate: now - DAY, trendPictures: ['storeTrends/21/1-0.jpg', 'storeTrends/21/1-1.jpg'], videoContent: '', viewCount: 86, likeCount: 12, commentCount: 2, isLike: false },
    { id: 302, storeId: 101, trendsStatus: 1, trendType: 'VIDEO', trendsTitle: '三分钟看懂宣纸', createdDate: now - 3 * DAY, trendPictures: [], videoContent: 'storeTrends/21/2.mp4', viewCount: 240, likeCount: 31, commentCount: 0, isLike: true },
    { id: 307, storeId: 101, trendsStatus: 1, trendType: 'ARTICLE', trendsTitle: '本周上新：三方寿山石印章，石质温润，刀法老到，欢迎来店里细看', createdDate: now - 5 * DAY, trendPictures: ['storeTrends/21/4-0.jpg', 'storeTrends/21/4-1.jpg', 'storeTrends/21/4-2.jpg'], videoContent: '', viewCount: 1320, likeCount: '1508', commentCount: 0, isLike: false },
    { id: 308, storeId: 101, trendsStatus: 1, trendType: 'ARTICLE', trendsTitle: '修复师手记：一张旧画心的揭裱', createdDate: now - 9 * DAY, trendPictures: ['storeTrends/21/5-0.jpg'], videoContent: 'storeTrends/21/5.mp4', viewCount: 52000, likeCount: 10800, commentCount: 1204, isLike: false },
    { id: 303, storeId: 104, trendsStatus: 0, trendType: 'ARTICLE', trendsTitle: '草稿：建盏的兔毫', createdDate: now - HOUR, trendPictures: ['storeTrends/7/1-0.jpg'], videoContent: '', viewCount: 0, likeCount: 0, commentCount: 0, isLike: false },
  ]
}

export function detailOf(t: Record<string, unknown>) {
  const base = { name: '墨韵斋', logoUrl: 'store/101/logo.jpg' }
  if (t.trendType === 'VIDEO') return { ...base, videoContent: { videoUrl: t.videoContent, title: t.trendsTitle, videoDesc: '从原料到成纸的全部工序。' }, articleContent: null }
  const pics = t.trendPictures as string[]
  return {
    ...base,
    videoContent: null,
    articleContent: { title: t.trendsTitle, headerImage: pics[0] ?? '', para: [{ image: pics[1] ?? '', picDesc: '每一封都经过修复装裱。', id: 0.42 }] },
  }
}

export function seedComments(now: number) {
  return {
    301: [
      { id: 351, content: '请问有胡适的吗？', createdBy: 7, username: '藏家小李', photoUrl: '', createdDate: now - 5 * HOUR, isLike: false, likeCount: 1 },
      { id: 352, content: '品相很好', createdBy: 31, username: '观澜', photoUrl: '', createdDate: now - 9 * HOUR, isLike: true, likeCount: '3' },
    ],
  } as Record<number, Array<Record<string, unknown>>>
}
