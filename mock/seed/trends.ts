// Store posts and their comments.
import { DAY, HOUR } from './time.ts'

/**
 * Ages are offsets from `now`, so the posts look equally recent after each reset. The samples vary
 * on purpose in shape: status 0 goes with the draft titles, one likeCount is text, and article 308
 * carries a video path beside its pictures, so code reading these records has to cope with each of
 * these.
 */
export function seedTrends(now: number): Array<Record<string, unknown>> {
  return [
    { id: 301, storeId: 101, trendsStatus: 1, trendType: 'ARTICLE', trendsTitle: '新到一批民国信札', createdDate: now - DAY, trendPictures: ['storeTrends/21/1-0.jpg', 'storeTrends/21/1-1.jpg'], videoContent: '', viewCount: 86, likeCount: 12, commentCount: 2, isLike: false,
      para: [{ image: 'storeTrends/21/1-1.jpg', picDesc: '每一封都经过修复装裱。', id: 0.42 }] },
    { id: 302, storeId: 101, trendsStatus: 1, trendType: 'VIDEO', trendsTitle: '三分钟看懂宣纸', createdDate: now - 3 * DAY, trendPictures: [], videoContent: 'storeTrends/21/2.mp4', videoDesc: '从原料到成纸的全部工序。', viewCount: 240, likeCount: 31, commentCount: 0, isLike: true },
    { id: 307, storeId: 101, trendsStatus: 1, trendType: 'ARTICLE', trendsTitle: '本周上新：三方寿山石印章，石质温润，刀法老到，欢迎来店里细看', createdDate: now - 5 * DAY, trendPictures: ['storeTrends/21/4-0.jpg', 'storeTrends/21/4-1.jpg', 'storeTrends/21/4-2.jpg'], videoContent: '', viewCount: 1320, likeCount: '1508', commentCount: 0, isLike: false,
      para: [{ image: 'storeTrends/21/4-1.jpg', picDesc: '田黄、芙蓉、高山各一方，边款俱全。', id: 0.21 }, { image: 'storeTrends/21/4-2.jpg', picDesc: '', id: 0.63 }] },
    { id: 308, storeId: 101, trendsStatus: 1, trendType: 'ARTICLE', trendsTitle: '修复师手记：一张旧画心的揭裱', createdDate: now - 9 * DAY, trendPictures: ['storeTrends/21/5-0.jpg'], videoContent: 'storeTrends/21/5.mp4', viewCount: 52000, likeCount: 10800, commentCount: 1204, isLike: false,
      para: [{ image: '', picDesc: '旧画心受潮起皱，先润湿，再一点点揭去背纸。', id: 0.35 }] },
    { id: 303, storeId: 104, trendsStatus: 0, trendType: 'ARTICLE', trendsTitle: '草稿：建盏的兔毫', createdDate: now - HOUR, trendPictures: ['storeTrends/7/1-0.jpg'], videoContent: '', viewCount: 0, likeCount: 0, commentCount: 0, isLike: false,
      para: [{ image: '', picDesc: '兔毫是釉里析出的铁晶，细看像兔子的毫毛。', id: 0.18 }] },
    {
      id: 304, storeId: 104, trendsStatus: 1, trendType: 'ARTICLE', trendsTitle: '一只宋代兔毫盏的修复记录', createdDate: now - 2 * DAY,
      trendPictures: ['storeTrends/7/3-0.jpg', 'storeTrends/7/3-1.jpg', 'storeTrends/7/3-2.jpg'], videoContent: '', viewCount: 132, likeCount: 18, commentCount: 3, isLike: false,
      para: [
        { image: 'storeTrends/7/3-1.jpg', picDesc: '收来时口沿有一道冲线，釉面基本完好。', id: 0.31 },
        { image: '', picDesc: '修复只做加固，不补釉，保留原来的使用痕迹。', id: 0.52 },
        { image: 'storeTrends/7/3-2.jpg', picDesc: '', id: 0.77 },
      ],
    },
    { id: 305, storeId: 104, trendsStatus: 1, trendType: 'VIDEO', trendsTitle: '开窑实录：一窑出了几只好盏', createdDate: now - 4 * DAY, trendPictures: [], videoContent: 'storeTrends/7/4.mp4', videoDesc: '柴窑烧了三天三夜，开窑那一刻全录下来了。', viewCount: 410, likeCount: 52, commentCount: 0, isLike: true },
    { id: 306, storeId: 104, trendsStatus: 0, trendType: 'VIDEO', trendsTitle: '草稿：上手看兔毫', createdDate: now - 3 * HOUR, trendPictures: [], videoContent: 'storeTrends/7/5.mp4', videoDesc: '', viewCount: 0, likeCount: 0, commentCount: 0, isLike: false },
  ]
}

/** The detail page's record of a post of the given store. */
export function detailOf(t: Record<string, unknown>, store: Record<string, unknown>) {
  // A store without a name or logo yields empty text, so the page gets strings in both places.
  const base = { name: store.name ?? '', logoUrl: store.logoUrl ?? '' }
  // One of videoContent and articleContent is null, by type. In the result videoContent is an
  // object with url, title and description, whereas in the post it is the bare path.
  if (t.trendType === 'VIDEO') return { ...base, videoContent: { videoUrl: t.videoContent, title: t.trendsTitle, videoDesc: t.videoDesc ?? '' }, articleContent: null }
  // An article must carry a picture array, even an empty one: the first entry becomes the header
  // image, and an empty array gives empty text.
  const pics = t.trendPictures as string[]
  const para = t.para ?? []
  return { ...base, videoContent: null, articleContent: { title: t.trendsTitle, headerImage: pics[0] ?? '', para } }
}

/** A post as the editor sends it (an article's cover and paragraphs, or a video), as the lists show it. */
export function trendRecordOf(body: Record<string, unknown>, video: boolean, id: number, storeId: unknown, earlier?: Record<string, unknown>) {
  // An article's title and cover sit inside `header`, a video's title at the top of the body; a
  // missing header is read as an empty object.
  const header = (body.header ?? {}) as Record<string, unknown>
  const para = (Array.isArray(body.para) ? body.para : []) as Array<Record<string, unknown>>
  // Anything but a string becomes empty text, so a numeric title is dropped and not turned into
  // digits.
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  // With `earlier` given, an edit keeps the creation date, counters and like flag; a new post
  // starts at the present time with zeros. Status is 1 for 1 or "1" and 0 otherwise. The cover
  // goes before the paragraph pictures and blanks are dropped: cover a.jpg with paragraphs b.jpg
  // and none gives [a.jpg, b.jpg]. With no cover, b.jpg moves to the front and detailOf then shows
  // it as the header.
  return {
    id,
    storeId,
    trendsStatus: Number(body.trendsStatus) === 1 ? 1 : 0,
    trendType: video ? 'VIDEO' : 'ARTICLE',
    trendsTitle: video ? text(body.trendsTitle) : text(header.title),
    createdDate: earlier?.createdDate ?? Date.now(),
    trendPictures: video ? [] : [text(header.image), ...para.map((p) => text(p.image))].filter((k) => k !== ''),
    videoContent: video ? text(body.videoContent) : '',
    videoDesc: video ? text(body.videoDesc) : '',
    para: video ? undefined : para.map((p) => ({ image: text(p.image), picDesc: text(p.picDesc), id: p.id })),
    viewCount: earlier?.viewCount ?? 0,
    likeCount: earlier?.likeCount ?? 0,
    commentCount: earlier?.commentCount ?? 0,
    isLike: earlier?.isLike ?? false,
  }
}

/**
 * The keys are post ids, and the list lengths agree with the commentCount of posts 301 and 304.
 * Another id gives undefined despite the Record type. Lists are not strictly by date: the
 * 29-hour-old reply 363 stands after the 30-hour-old question 362 it answers.
 */
export function seedComments(now: number) {
  return {
    301: [
      { id: 351, content: '请问有胡适的吗？', createdBy: 7, username: '藏家小李', photoUrl: '', createdDate: now - 5 * HOUR, isLike: false, likeCount: 1 },
      { id: 352, content: '品相很好', createdBy: 31, username: '观澜', photoUrl: '', createdDate: now - 9 * HOUR, isLike: true, likeCount: '3' },
    ],
    304: [
      { id: 361, content: '冲线处理得很干净', createdBy: 31, username: '观澜', photoUrl: '', createdDate: now - DAY, isLike: false, likeCount: 2 },
      { id: 362, content: '修复前后的对比图还有吗？', createdBy: 33, username: '青石', photoUrl: '', createdDate: now - 30 * HOUR, isLike: true, likeCount: 5 },
      { id: 363, content: '有的，下一篇发。', createdBy: 7, username: '藏家小李', photoUrl: '', createdDate: now - 29 * HOUR, isLike: false, likeCount: 0 },
    ],
  } as Record<number, Array<Record<string, unknown>>>
}
