// The chat of the browser build: history pages, texts, the commodity offer and cards,
// read marks, received messages, leaving and coming back, and hostile input.
import type { Page } from '@playwright/test'
import { test, expect, currentRoute, freezeClock } from './support/fixtures'
import { CONV, PEER, deliver, failNextSend, goods, holdNextSend, imCalls, imCounts, listenerCount, openChat, peerReads, releaseSend, seedIm, texts } from './imRig'

const rows = (page: Page) => page.getByTestId('message-row')
const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Reads the texts from the messages created, not from those sent, so it also shows a second
 * message that was built but never went out.
 */
const sentTexts = async (page: Page) => (await imCalls(page, 'createTextMessage')).map((c) => (c.args?.payload as { text: string }).text)
/**
 * The price is in hundredths: 990 is shown as "￥9.9". When the offer is sent, id, presentPrice and
 * snapshot become goodsId, price and image of the card.
 */
const SUMMARY = { id: 7, title: '青花 小盏', presentPrice: 990, snapshot: 'commodities/7/1-0.jpg' }

test.describe('history @h5', () => {
  test('31 messages: 15 after 900 ms, then 15 and 1 by "加载更多", the formerly oldest in view after each tap', async ({ page, rig }) => {
    seedIm(rig, { [CONV]: texts(31) })
    await freezeClock(page)
    await openChat(page, rig)
    await page.clock.runFor(100)
    await expect.poll(async () => (await imCalls(page, 'login')).length).toBe(1)
    // The login falls at page time 100 and the first page is due 900 ms later, at 1000. This step
    // ends at 980 and the following 30 ms end at 1010, so the request must lie between them.
    await page.clock.runFor(880)
    expect(await imCalls(page, 'getMessageList')).toHaveLength(0)
    await page.clock.runFor(30)
    await expect(rows(page)).toHaveCount(15)
    await expect(page.getByTestId('bubble').last()).toHaveText('第31条')
    await expect(page.getByTestId('bubble').last()).toBeInViewport()
    const [first] = await imCalls(page, 'getMessageList')
    // The exact match shows that the first request carries no position to continue from, only the
    // conversation and the page size.
    expect(first.args).toEqual({ conversationID: CONV, count: 15 })
    // the peer's profile, received messages and the read mark come with the first page
    await expect.poll(async () => (await imCalls(page, 'getUserProfile')).map((c) => c.args)).toEqual([{ userIDList: [PEER] }])
    await expect.poll(async () => (await imCalls(page, 'setMessageRead')).map((c) => c.args)).toEqual([{ conversationID: CONV }])
    // The taps below need timers that run by themselves again.
    await page.clock.resume()

    await page.getByTestId('history-more').click()
    await expect(rows(page)).toHaveCount(30)
    // 30 of 31 messages are loaded, so the oldest one shown is number 2.
    await expect(page.getByTestId('bubble').first()).toHaveText('第2条')
    // The first page held numbers 17 to 31. Number 17 was its oldest and must still be in view
    // after 15 messages were put above it.
    await expect(page.getByTestId('bubble').filter({ hasText: /^第17条$/ })).toBeInViewport()
    await page.getByTestId('history-more').click()
    await expect(rows(page)).toHaveCount(31)
    await expect(page.getByTestId('bubble').filter({ hasText: /^第2条$/ })).toBeInViewport()
    // The third page has one message instead of 15. That ends the history, and the end mark takes
    // the place of the button.
    await expect(page.getByTestId('history-end')).toHaveText('没有更多了')
    await expect(page.getByTestId('history-more')).toHaveCount(0)
  })
})

test.describe('texts @h5', () => {
  test('empty is refused; blanks are sent; Enter sends, Shift+Enter does not; a double tap sends one', async ({ page, rig }) => {
    seedIm(rig, { [CONV]: texts(1) })
    await openChat(page, rig)
    await expect(rows(page)).toHaveCount(1)
    const input = page.getByTestId('record-input')
    await expect(input).toBeFocused()
    await expect(input).toHaveAttribute('placeholder', '请输入文本…')

    await page.getByTestId('record-send').click()
    await expect(toast(page)).toHaveText('发送内容不能为空')
    expect(await imCalls(page, 'sendMessage')).toHaveLength(0)

    // Only a really empty text is refused. The three blanks go out untrimmed, as the list of sent
    // texts below confirms.
    await input.fill('   ')
    await page.getByTestId('record-send').click()
    await expect(rows(page)).toHaveCount(2)
    await expect(input).toHaveValue('')

    await input.fill('回车发送')
    await input.press('Shift+Enter')
    // Shift+Enter leaves the text exactly as it was: it is not sent and no line break is added.
    await expect(input).toHaveValue('回车发送')
    await input.press('Enter')
    await expect(rows(page)).toHaveCount(3)

    await input.fill('点两下')
    // The second click comes when the first has already started a send, so it must neither send
    // the text again nor raise another row.
    await page.getByTestId('record-send').dblclick()
    await expect(rows(page)).toHaveCount(4)
    // The row count is already right at this point. The pause gives a duplicate the time to arrive
    // before the texts and rows are counted again.
    await page.waitForTimeout(300)
    expect(await sentTexts(page)).toEqual(['   ', '回车发送', '点两下'])
    await expect(rows(page)).toHaveCount(4)
  })

  test('two Enters while the send is on its way send one message', async ({ page, rig }) => {
    seedIm(rig, { [CONV]: texts(1) })
    await openChat(page, rig)
    await expect(rows(page)).toHaveCount(1)
    const input = page.getByTestId('record-input')
    // The hold must be set before Enter, so that the send stays open until releaseSend and the
    // second Enter surely falls into it.
    await holdNextSend(page)
    await input.fill('回车两下')
    await input.press('Enter')
    // The second Enter may come only after the first has reached the IM, otherwise the test would
    // not cover a send under way.
    await expect.poll(async () => (await imCalls(page, 'sendMessage')).length).toBe(1)
    await input.press('Enter')
    await page.waitForTimeout(200)
    expect(await imCalls(page, 'sendMessage')).toHaveLength(1)
    await releaseSend(page)
    await expect(rows(page)).toHaveCount(2)
    await expect(input).toHaveValue('')
    // A second message could also have been queued and go out once the first is done, so the
    // counts are checked again a while after the release.
    await page.waitForTimeout(200)
    expect(await sentTexts(page)).toEqual(['回车两下'])
    await expect(rows(page)).toHaveCount(2)
  })

  test('a failed send keeps the text; read marks turn "已读" on the receipt', async ({ page, rig }) => {
    seedIm(rig, { [CONV]: texts(1) })
    await openChat(page, rig)
    await expect(rows(page)).toHaveCount(1)
    const input = page.getByTestId('record-input')
    // Only the next send fails. The second tap therefore sends the same text without it being
    // typed again.
    await failNextSend(page)
    await input.fill('第一次')
    await page.getByTestId('record-send').click()
    await expect.poll(async () => (await imCalls(page, 'sendMessage')).length).toBe(1)
    // The input is cleared and the row added only for a send that succeeded, so the user loses
    // nothing by a failure.
    await expect(input).toHaveValue('第一次')
    await expect(rows(page)).toHaveCount(1)

    await page.getByTestId('record-send').click()
    await expect(rows(page)).toHaveCount(2)
    // The locator must match a single element, so of the two rows only the sent one carries a read
    // mark.
    await expect(page.getByTestId('read-mark')).toHaveText('未读')
    await peerReads(page, CONV)
    await expect(page.getByTestId('read-mark')).toHaveText('已读')
  })

  test("the peer's messages are appended and marked read; a third user's are not shown", async ({ page, rig }) => {
    // User 23 gets a conversation too, so that the later message from there is a regular one that
    // merely belongs to another chat.
    seedIm(rig, { [CONV]: texts(1), C2C23: texts(1) })
    await openChat(page, rig)
    await expect(rows(page)).toHaveCount(1)
    // The mark of the first page has to be in before a message is delivered, or the count of 2
    // below could not be put down to that message.
    await expect.poll(async () => (await imCalls(page, 'setMessageRead')).length).toBe(1)
    await deliver(page, PEER, { text: '第一行\n第二行' })
    await expect(rows(page)).toHaveCount(2)
    expect(await page.getByTestId('bubble').last().evaluate((el) => (el as HTMLElement).innerText)).toBe('第一行\n第二行')
    await expect.poll(async () => (await imCalls(page, 'setMessageRead')).length).toBe(2)
    await deliver(page, '23', { text: '别人的消息' })
    // A message that must not appear gives nothing to wait for, hence the fixed pause before the
    // rows and read marks are counted again.
    await page.waitForTimeout(200)
    await expect(rows(page)).toHaveCount(2)
    expect(await imCalls(page, 'setMessageRead')).toHaveLength(2)
  })
})

test.describe('the commodity offer and cards @h5', () => {
  test('on an empty conversation: the summary, "￥9.9", sent as the card record; the offer closes', async ({ page, rig }) => {
    seedIm(rig, {}, [])
    rig.api.override('GET', '/store/getImCommodity/7', { json: SUMMARY })
    // The commodityId in the query is what brings up the offer. The summary is fetched by this id.
    await openChat(page, rig, `id=${CONV}&name=x&commodityId=7`)
    const offer = page.getByTestId('goods-offer')
    await expect(offer.getByTestId('goods-offer-price')).toHaveText('￥9.9')
    await expect(offer.getByTestId('goods-offer-title')).toHaveText('青花 小盏')
    expect(rig.api.find('GET', '/store/getImCommodity/7')).toHaveLength(1)
    // The offer has to outlast the arrival of the first page when that page is empty. With history
    // it goes away, as the next test shows.
    await expect.poll(async () => (await imCalls(page, 'getMessageList')).length).toBe(1)
    await expect(offer).toBeVisible()

    // The double click checks that the offer, like a text, is sent once: one custom message and
    // one card.
    await offer.getByTestId('goods-offer-send').dblclick()
    await expect(offer).toHaveCount(0)
    const created = await imCalls(page, 'createCustomMessage')
    expect(created).toHaveLength(1)
    // The payload is compared as a string, so the order of the keys matters too. The price travels
    // as the raw 990 and is turned into "￥9.9" only for display.
    expect(created[0].args).toEqual({ to: PEER, conversationType: 'C2C', payload: { data: JSON.stringify({ cmd: 'goods_message', data: { goodsId: 7, title: '青花 小盏', price: 990, image: 'commodities/7/1-0.jpg' } }) } })
    await expect(page.getByTestId('goods-card')).toHaveCount(1)
    await expect(page.getByTestId('goods-card-price')).toHaveText('￥9.9')
  })

  test('a conversation with history gets no offer once its first page came; a card of 500 shows "￥5"', async ({ page, rig }) => {
    seedIm(rig, { [CONV]: [{ flow: 'in', data: goods({ goodsId: 7, title: '旧瓷', price: 500, image: '' }) }] })
    rig.api.override('GET', '/store/getImCommodity/7', { json: SUMMARY })
    await openChat(page, rig, `id=${CONV}&name=x&commodityId=7`)
    // 500 hundredths are shown without decimals. The card also proves that the first page has
    // come, which the check for the missing offer depends on.
    await expect(page.getByTestId('goods-card-price')).toHaveText('￥5')
    await expect(page.getByTestId('goods-offer')).toHaveCount(0)
  })

  test('"查看商品" opens the commodity and logs out; back on the chat it logs in again and sends; the list keeps the login; a closed chat marks nothing read', async ({ page, rig }) => {
    seedIm(rig, { [CONV]: [{ flow: 'in', data: goods({ goodsId: 7, title: '旧瓷', price: 500, image: 'commodities/7/1-0.jpg' }) }] })
    await rig.open('/message_list')
    await page.getByTestId('conversation').click()
    await expect(page.getByTestId('goods-card')).toHaveCount(1)
    await expect(page.getByTestId('goods-card-pic')).toHaveCount(1)
    // The list logs in when it opens and the chat does so once more. Moving from one to the other
    // does not log out.
    expect(await imCounts(page)).toEqual({ logins: 2, logouts: 0 })

    await page.getByTestId('goods-card-open').click()
    await expect.poll(() => currentRoute(page)).toEqual({ path: '/commodity_particulars', query: { id: '7' } })
    // The commodity page lies outside the message centre, so going there ends the login, unlike
    // the way back to the list further down.
    await expect.poll(async () => (await imCounts(page)).logouts).toBe(1)

    await page.goBack()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_record')
    // The chat returned to is logged out and has to sign in by itself, which makes the third
    // login. Without it the send below could not work.
    await expect.poll(async () => (await imCounts(page)).logins).toBe(3)
    // The history must not be added a second time by the new login.
    await expect(rows(page)).toHaveCount(1)
    await page.getByTestId('record-input').fill('回来了')
    await page.getByTestId('record-send').click()
    await expect(rows(page)).toHaveCount(2)
    expect(await sentTexts(page)).toEqual(['回来了'])

    await page.getByTestId('header-back').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_list')
    // The one logout is still that of the commodity page. The list goes on using the login of the
    // chat.
    expect((await imCounts(page)).logouts).toBe(1)
    // The chat must have removed its listener before the next message is delivered, or it would
    // still mark that message as read.
    await expect.poll(() => listenerCount(page, 'onMessageReceived')).toBe(0)
    // The number of marks so far depends on the two stays in the chat, so it is taken as the
    // starting value and not written as a constant.
    const marks = (await imCalls(page, 'setMessageRead')).length
    await deliver(page, PEER, { text: '列表里收到' })
    // The list showing the text proves that the message has arrived, so the unchanged number of
    // marks is not just a check made too early.
    await expect(page.getByTestId('conversation-last')).toHaveText('列表里收到')
    expect(await imCalls(page, 'setMessageRead')).toHaveLength(marks)
  })
})

test.describe('hostile input @h5', () => {
  // Each case has a label, the raw data string of one received custom message, and a check of what
  // may be shown for it.
  const cases: Array<[string, string, (page: Page) => Promise<void>]> = [
    ['custom data that is not JSON: no card', '{"cmd":', async (page) => await expect(page.getByTestId('goods-card')).toHaveCount(0)],
    ['a goodsId that is not an id: no card', goods({ goodsId: '5/../x', title: 't', price: 100, image: '' }), async (page) => await expect(page.getByTestId('goods-card')).toHaveCount(0)],
    ['a price that is not whole: no card', goods({ goodsId: 5, title: 't', price: 9.5, image: '' }), async (page) => await expect(page.getByTestId('goods-card')).toHaveCount(0)],
    [
      'a picture off the resource host: a card without picture',
      goods({ goodsId: 5, title: 't', price: 100, image: 'https://evil.test/x.png' }),
      async (page) => {
        await expect(page.getByTestId('goods-card')).toHaveCount(1)
        // A picture from elsewhere costs the card only its picture. A bad id or price, in the
        // cases above, costs the whole card.
        await expect(page.getByTestId('goods-card-pic')).toHaveCount(0)
      },
    ],
    [
      'a title of markup: shown as text',
      goods({ goodsId: 5, title: '<img src=x onerror=alert(1)>', price: 100, image: '' }),
      async (page) => {
        await expect(page.getByTestId('goods-card-title')).toHaveText('<img src=x onerror=alert(1)>')
        // The image field is empty in this case, so an img element could come only from the title
        // being read as markup.
        await expect(page.getByTestId('goods-card').locator('img')).toHaveCount(0)
      },
    ],
  ]
  for (const [label, data, check] of cases) {
    test(label + '; the page works on', async ({ page, rig }) => {
      const dialogs: string[] = []
      // Once a dialog has a listener, it must be closed there, or the page would stand still. The
      // messages are kept so that the end of the test can tell whether a script from the data ran.
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      seedIm(rig, { [CONV]: [{ flow: 'in', data }] })
      await openChat(page, rig)
      // The message keeps its row even when no card can be made from it, so the count is 1 in
      // every case.
      await expect(rows(page)).toHaveCount(1)
      await check(page)
      // Sending a text afterwards shows that the bad message did not stop the rest of the chat
      // from working.
      await page.getByTestId('record-input').fill('还能发')
      await page.getByTestId('record-send').click()
      await expect(rows(page)).toHaveCount(2)
      expect(dialogs).toEqual([])
    })
  }

  test('a conversation id that is not "C2C" and digits: the header only, no request, no login', async ({ page, rig }) => {
    seedIm(rig, { [CONV]: texts(1) })
    // The commodity id is a proper one here, so the missing summary request is due to the
    // conversation id alone. The slash and the angle brackets are encoded to get through the query
    // unchanged.
    await openChat(page, rig, `id=${encodeURIComponent('C2C12/x')}&name=${encodeURIComponent('<b>名</b>')}&commodityId=7`)
    await expect(page.locator('.header-step-title')).toHaveText('<b>名</b>')
    // The first history page is due 900 ms after the login, so 1500 ms are enough for a request or
    // login to show itself.
    await page.waitForTimeout(1500)
    await expect(page.getByTestId('record-input')).toHaveCount(0)
    expect(rig.api.find('GET', /^\/account\/getGenUserSig|^\/store\/getImCommodity/)).toHaveLength(0)
    expect(await imCalls(page)).toEqual([])
  })

  test('a commodity id that is not an id: no offer and no summary request', async ({ page, rig }) => {
    seedIm(rig, {}, [])
    // Put into the path as it is, this value would resolve to the summary of commodity 1, so the
    // id must be checked before a request is built.
    await openChat(page, rig, `id=${CONV}&name=x&commodityId=${encodeURIComponent('7/../1')}`)
    // The first page is awaited so that the chat is known to be running. The pattern below then
    // covers a summary request for any commodity, not only for 7.
    await expect.poll(async () => (await imCalls(page, 'getMessageList')).length).toBe(1)
    expect(rig.api.find('GET', /^\/store\/getImCommodity/)).toHaveLength(0)
    await expect(page.getByTestId('goods-offer')).toHaveCount(0)
  })
})
