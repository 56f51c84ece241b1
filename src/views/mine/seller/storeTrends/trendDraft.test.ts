/*
 * Follows a store post through plain functions, with no page mounted and no request sent. Uploaded
 * pictures or a saved detail become a draft, the draft's form decides which checks apply and which
 * kind a save is sent as, and a detail or a draft is turned into one of two layouts. The cases
 * share no state, so they can run in any order; where a function must not write to its input, the
 * input is compared again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { articleDraft, draftOfDetail, formOf, savePayload, saveProblem } from './trendDraft'
import { shownOfDetail, shownOfDraft } from './trendShown'
import type { StoreTrendDraft } from '@/types/trend'

/**
 * The image is filled in so that `formOf` sees an article. The defaults, an empty title and no
 * paragraphs, are the two things `saveProblem` refuses in an article.
 */
const cover = (title = '', para: StoreTrendDraft['para'] = []): StoreTrendDraft => ({ header: { title, image: 'storeTrends/7/1-0.jpg' }, para })

describe('the form of a draft', () => {
  // Order matters here: the cover is tested before the video, and by its picture, not by the
  // header being there. An empty `image` therefore falls through to `videoContent`.
  it.each([
    ['a cover makes an article, even beside a video', { header: { image: 'c.jpg' }, videoContent: 'v.mp4' }, 'article'],
    ['a header without a picture is no article', { header: { title: 't', image: '' }, videoContent: 'v.mp4' }, 'video'],
    ['a video key makes a video', { videoContent: 'v.mp4' }, 'video'],
    ['an empty draft has no form', {}, null],
  ] as const)('%s', (_l, d, form) => {
    expect(formOf(d as StoreTrendDraft)).toBe(form)
  })
})

describe('a new article from the uploaded pictures', () => {
  it('takes the first picture as the cover and each further one as a paragraph with its record id', () => {
    // The cover's own id, 0.1, is dropped; 0.2 and 0.3 stay with their pictures as paragraph ids.
    const d = articleDraft([
      { id: 0.1, image: 'a.jpg' },
      { id: 0.2, image: 'b.jpg' },
      { id: 0.3, image: 'c.jpg' },
    ])
    expect(d).toEqual({ header: { title: '', image: 'a.jpg' }, para: [{ image: 'b.jpg', picDesc: '', id: 0.2 }, { image: 'c.jpg', picDesc: '', id: 0.3 }] })
  })

  it('starts nothing without a record', () => {
    expect(articleDraft([])).toBeNull()
  })
})

describe('a saved post read back into the draft', () => {
  it('tests the video first and carries nothing else over', () => {
    // Both contents are filled on purpose. A detail prefers the video, the reverse of `formOf`,
    // where a cover wins.
    expect(draftOfDetail({ videoContent: { videoUrl: 'v.mp4', title: '开窑', videoDesc: '三天' }, articleContent: { title: 'x', headerImage: 'h.jpg' }, name: '店' })).toEqual({
      videoContent: 'v.mp4',
      trendsTitle: '开窑',
      videoDesc: '三天',
    })
  })

  it('makes an article of the rest, its paragraphs copied so that edits stay off the reply', () => {
    const para = [{ image: 'p.jpg', picDesc: '段', id: 5 }]
    // A `videoContent` object with an empty `videoUrl` does not count as a video, so the article
    // is read.
    const d = draftOfDetail({ videoContent: { videoUrl: '' }, articleContent: { title: '信札', headerImage: 'h.jpg', para } })
    expect(d).toEqual({ header: { title: '信札', image: 'h.jpg' }, para })
    // Each paragraph is spread into a new object; copying only the array would let this edit reach
    // `para[0]`.
    d.para![0].picDesc = '改'
    expect(para[0].picDesc).toBe('段')
  })
})

describe('the checks before a save', () => {
  // Each failing row breaks a single rule, because only the first problem is returned. Paragraphs
  // are merely counted, which is why one without a picture passes.
  it.each([
    ['an article without a title', cover('', [{ image: 'p.jpg' }]), { text: '请输入标题', look: 'fail' }],
    ['an article without a paragraph', cover('标题'), { text: '请加入段落文字或图片!', look: 'text' }],
    ['an article with a text-only paragraph', cover('标题', [{ image: '', picDesc: '字' }]), null],
    ['a video without a title', { videoContent: 'v.mp4', trendsTitle: '', videoDesc: '描述' }, { text: '请输入标题', look: 'fail' }],
    ['a video without a description', { videoContent: 'v.mp4', trendsTitle: '标题', videoDesc: '' }, { text: '请输入描述!', look: 'fail' }],
    ['a whole video', { videoContent: 'v.mp4', trendsTitle: '标题', videoDesc: '描述' }, null],
  ] as const)('%s', (_l, d, problem) => {
    expect(saveProblem(d as StoreTrendDraft)).toEqual(problem)
  })
})

describe('what a save sends', () => {
  it('a new article: the whole draft with state and store, without id, as "addArticle"', () => {
    // The leftover id 99 must not be sent: a null `id` in the save fields deletes it from the
    // body, while the paragraph's 0.4 stays.
    const d = { ...cover('标题', [{ image: 'p.jpg', id: 0.4 }]), id: 99 }
    expect(savePayload(d, { id: null, trendsStatus: 1, storeId: 104 })).toEqual({
      body: { header: { title: '标题', image: 'storeTrends/7/1-0.jpg' }, para: [{ image: 'p.jpg', id: 0.4 }], trendsStatus: 1, storeId: 104 },
      kind: 'addArticle',
    })
  })

  it('an opened video as a draft: its id as a number, as "addVideo"; the draft itself is left as it was', () => {
    const d: StoreTrendDraft = { videoContent: 'v.mp4', trendsTitle: 't', videoDesc: 'd' }
    // The kind follows the form alone, so an existing post is also sent as "addVideo"; '301'
    // becomes 301.
    expect(savePayload(d, { id: '301', trendsStatus: 0, storeId: 104 })).toEqual({
      body: { videoContent: 'v.mp4', trendsTitle: 't', videoDesc: 'd', id: 301, trendsStatus: 0, storeId: 104 },
      kind: 'addVideo',
    })
    expect(d).toEqual({ videoContent: 'v.mp4', trendsTitle: 't', videoDesc: 'd' })
  })
})

describe('what the detail page shows', () => {
  // A draft is an article as soon as it has a header, a detail whenever it holds no video, hence
  // the empty article for null.
  it.each([
    ['a saved video', () => shownOfDetail({ videoContent: { videoUrl: 'v.mp4', title: 't', videoDesc: 'd' } }), { kind: 'video', video: 'v.mp4', title: 't', desc: 'd' }],
    ['a saved article', () => shownOfDetail({ articleContent: { title: 't', headerImage: 'h.jpg', para: [{ image: 'p.jpg' }] } }), { kind: 'article', cover: 'h.jpg', title: 't', para: [{ image: 'p.jpg' }] }],
    ['nothing arrived yet: an empty article', () => shownOfDetail(null), { kind: 'article', cover: '', title: '', para: [] }],
    ['a draft article', () => shownOfDraft(cover('t', [{ image: '', picDesc: '字' }])), { kind: 'article', cover: 'storeTrends/7/1-0.jpg', title: 't', para: [{ image: '', picDesc: '字' }] }],
    ['a draft video', () => shownOfDraft({ videoContent: 'v.mp4', trendsTitle: 't', videoDesc: 'd' }), { kind: 'video', video: 'v.mp4', title: 't', desc: 'd' }],
  ] as const)('%s', (_l, shown, expected) => {
    expect(shown()).toEqual(expected)
  })
})
