/*
 * Mounts the three upload pieces of the verification forms on their own: the example view, the
 * photo tile and the logo field. None of them uploads here: they render from a kind, a descriptor
 * or a stored key, and report taps as events for the parent to act on. So the tests check two
 * things, what is rendered with and without a key, and which event a tap raises with what payload.
 * For the logo field they also check how far a tap travels through the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { const_val } from '@/util/const_val'
import ImgExample from './ImgExample.vue'
import UploadPortrait from './UploadPortrait.vue'
import StoreLogoFront from './StoreLogoFront.vue'
import type { LogoMsg, PortraitMsg } from './verificationFields'

/**
 * Pictures are given as keys relative to this domain, and the components put it in front, for
 * bundled examples and uploaded photos alike.
 */
const host = const_val.QINIU_OSS_DOMAIN
const CLEAR = '图片需清晰、完整、无遮挡'
const PAPERS = '使用临时身份证、港澳台同胞、以及外国友 人，请联系客服合作'

describe('the example view', () => {
  it.each([
    ['logo', 'logo.png', ['推荐尺寸500*500PX', '不能使用二维码或包含联系方式']],
    ['storeFront', 'bibcock.png', ['推荐尺寸1126*616PX', CLEAR, '店铺可根据自身商品气质，设计独有的店招']],
    ['portrait', 'identityCardPositive.png', ['请上传身份证 人像面', CLEAR, PAPERS]],
    ['back', 'identityCardAgainst.png', ['请上传身份证 国徽面', CLEAR, PAPERS]],
    ['inHand', 'identityCardInHand.png', ['请注意拿身份证手势', CLEAR]],
    ['businessLicense', 'doBusiness.png', [CLEAR]],
    ['auctionLicense', 'auction.png', ['拍卖经营批准证书', CLEAR]],
    ['foodLicense', 'foodLicense.png', ['食品经营许可证', CLEAR]],
  ])('%s: its picture and tips, then the button', (kind, picture, tips) => {
    const w = mount(ImgExample, { props: { example_type: kind } })
    expect(w.get('[data-test="example-picture"]').attributes('src')).toBe(host + 'res/authentication/' + picture)
    // Compares the whole list, so an extra tip or a changed order fails too.
    expect(w.findAll('[data-test="example-tip"]').map((t) => t.text())).toEqual(tips)
    expect(w.get('[data-test="example-upload"]').text()).toBe('立即上传')
  })

  it('the side of the card is the red part of the first tip', () => {
    const w = mount(ImgExample, { props: { example_type: 'back' } })
    // The tip reads as one text in the table above; this shows that the side sits in an element of
    // its own, which carries the colour.
    expect(w.get('.img-example__red').text()).toBe('国徽面')
  })

  // 'toString' is a name every plain object inherits, so a bare lookup by kind would find a
  // function there. Undefined leaves the prop out altogether. All four must fall back to the
  // button.
  it.each([[''], ['x'], ['toString'], [undefined]])('%s: the button alone, which raises uploadImg', async (kind) => {
    const w = mount(ImgExample, { props: kind === undefined ? {} : { example_type: kind } })
    expect(w.find('[data-test="example-picture"]').exists()).toBe(false)
    expect(w.findAll('[data-test="example-tip"]')).toHaveLength(0)
    await w.get('[data-test="example-upload"]').trigger('click')
    // The button works without a known kind, so the user can still go on to the upload.
    expect(w.emitted('uploadImg')).toHaveLength(1)
  })
})

/**
 * A complete descriptor as the forms pass it. The tile is not tied to one photo: its texts,
 * placeholder and example kind all come from here.
 */
const TILE: PortraitMsg = {
  label: '+点击上传人像面',
  desc: '身份证人像面',
  example_type: 'portrait',
  img: 'res/authentication/default-front.png',
  upload_key_value: 'identityPortrait/',
  key_value: 'identityPortrait',
}

describe('the photo tile', () => {
  it('without a key: placeholder, label and caption; a tap asks for the example of its kind', async () => {
    const w = mount(UploadPortrait, { props: { portraitKey: '', portrait_msg: TILE } })
    expect(w.get('[data-test="portrait-empty"] img').attributes('src')).toBe(host + TILE.img)
    expect(w.get('.upload-portrait__label').text()).toBe('+点击上传人像面')
    expect(w.get('[data-test="portrait-desc"]').text()).toBe('身份证人像面')
    expect(w.find('[data-test="portrait-again"]').exists()).toBe(false)
    await w.get('[data-test="portrait-empty"]').trigger('click')
    // The payload is the kind alone, the same value the example view takes as example_type.
    expect(w.emitted('showImgExample')).toEqual([['portrait']])
  })

  it('a second caption comes after the first, smaller', () => {
    const w = mount(UploadPortrait, { props: { portrait_msg: { ...TILE, or_desc: '(彩色)' } } })
    // The text of the caption element includes the nested small one, hence the two joined without
    // a space.
    expect(w.get('[data-test="portrait-desc"]').text()).toBe('身份证人像面(彩色)')
    expect(w.get('small').text()).toBe('(彩色)')
  })

  it('with a key: the photo and "重新上传", which hands back the descriptor; the photo takes no tap', async () => {
    const w = mount(UploadPortrait, { props: { portraitKey: 'identityPortrait/7/1.jpg', portrait_msg: TILE } })
    expect(w.get('[data-test="portrait-photo"]').attributes('src')).toBe(host + 'identityPortrait/7/1.jpg')
    expect(w.find('[data-test="portrait-desc"]').exists()).toBe(false)
    await w.get('[data-test="portrait-photo"]').trigger('click')
    // A tap on the finished photo must not open the example; replacing it goes through the button
    // below.
    expect(w.emitted()).not.toHaveProperty('showImgExample')
    await w.get('[data-test="portrait-again"]').trigger('click')
    // The whole descriptor comes back, so a parent with several tiles can tell which photo to
    // replace and where its key belongs.
    expect(w.emitted('onUploadPortraitAgain')).toEqual([[TILE]])
  })
})

const LOGO: LogoMsg = { label: '店铺LOGO', desc: '推荐尺寸500*500', example_type: 'logo' }

describe('the logo field', () => {
  it('"(非必填)" only for an optional field', () => {
    // The descriptor leaves labelIsNotRequire out, and an absent flag means a required field.
    expect(mount(StoreLogoFront, { props: { logo_msg: LOGO } }).find('[data-test="logo-optional"]').exists()).toBe(false)
    const front = mount(StoreLogoFront, { props: { logo_msg: { ...LOGO, label: '店铺门头', labelIsNotRequire: true } } })
    expect(front.get('[data-test="logo-optional"]').text()).toBe('(非必填)')
  })

  /** The field in the page, with a listener around it that sees the taps that go further. */
  function mounted(logoUrl = '') {
    // The field is attached to a real element in the document, so a click bubbles as in a page.
    // The listener on that element records the clicks that were not stopped inside the field.
    const around = document.createElement('div')
    document.body.append(around)
    const further = vi.fn()
    around.addEventListener('click', further)
    const w = mount(StoreLogoFront, { props: { logoUrl, logo_msg: LOGO }, attachTo: around })
    // The wrapper also records native clicks that reach the root element; they are filtered out to
    // leave the component's own events.
    const raised = () => Object.keys(w.emitted()).filter((k) => k !== 'click')
    return { w, further, raised }
  }

  it('without a key: the add box asks for an upload; "实例图" asks for the example and goes no further', async () => {
    const { w, further, raised } = mounted()
    expect(w.get('.store-logo-front__desc').text()).toBe('推荐尺寸500*500')
    await w.get('[data-test="logo-add"]').trigger('click')
    expect(raised()).toEqual(['uploaderLogoUrl'])
    // The tap on the add box may have reached the outer listener. Clearing it makes the check
    // below concern the example tap alone.
    further.mockClear()
    await w.get('[data-test="logo-example"]').trigger('click')
    expect(w.emitted('showImgExample')).toEqual([['logo']])
    // Still the one from the first tap: asking for the example must not start an upload as well.
    expect(w.emitted('uploaderLogoUrl')).toHaveLength(1)
    expect(further).not.toHaveBeenCalled()
    // The component was attached to the document, so it is taken down explicitly.
    w.unmount()
  })

  it('with a key: the picture takes no tap; its clear mark raises deleteImg alone and goes no further', async () => {
    const { w, further, raised } = mounted('logoUrl/7/1.png')
    expect(w.get('[data-test="logo-picture"]').attributes('src')).toBe(host + 'logoUrl/7/1.png')
    expect(w.find('[data-test="logo-add"]').exists()).toBe(false)
    await w.get('[data-test="logo-picture"]').trigger('click')
    // With a picture in place a tap raises nothing, so an upload cannot replace it by accident; it
    // has to be cleared first.
    expect(raised()).toEqual([])
    further.mockClear()
    await w.get('[data-test="logo-clear"]').trigger('click')
    // The list holds deleteImg and nothing else, so clearing does not ask for a new upload in the
    // same tap.
    expect(raised()).toEqual(['deleteImg'])
    expect(further).not.toHaveBeenCalled()
    w.unmount()
  })
})
