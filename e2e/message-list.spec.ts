// The message centre of the browser build: the entry, the conversation list and its ways out.
import { test, expect, currentRoute, freezeClock } from './support/fixtures'
import { CONV, imCalls, imCounts, seedIm, setConversations, texts } from './imRig'
import { stack } from './commodityData'

const toast = (page: import('@playwright/test').Page) => page.locator('.van-toast__text')

/**
 * The rows the tests expect follow from this list: the GROUP entry must not be shown, so three
 * conversations give two rows, and the unread count of 0 is there for the row that carries no
 * badge.
 */
const LIST = [
  { conversationID: 'C2C21', unreadCount: 3 },
  { conversationID: 'GROUP900', type: 'GROUP', unreadCount: 5 },
  { conversationID: 'C2C22', unreadCount: 0 },
]
/**
 * The last entry of each history is what the row shows as its last message, here "第2条" for C2C21
 * and the outgoing thanks for C2C22.
 */
const HISTORIES = { C2C21: texts(2), C2C22: [{ flow: 'out', text: '收到，谢谢！' }] }

test.describe('the message centre from the Home tab @h5', () => {
  test('a fresh signature and a login, then the list, whose creation signs in once more', async ({ page, rig }) => {
    seedIm(rig, HISTORIES, LIST)
    await rig.open('/corvana')
    await page.getByTestId('home-message').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_list')
    // One request belongs to the tap on the Home tab and one to the creation of the list. The
    // second can still be under way when the route has changed, hence the poll.
    await expect.poll(() => rig.api.find('GET', '/account/getGenUserSig').length).toBe(2)
    for (const r of rig.api.find('GET', '/account/getGenUserSig')) {
      expect(r.query).toEqual({ userId: '7' })
      expect(r.headers.authorization).toBe('Bearer TK-1')
      expect(r.headers['content-type']).toBe('application/json;charset=UTF-8')
    }
    // Comparing the whole array checks the number of logins along with their arguments, so a login
    // with another user or signature fails here too.
    await expect.poll(async () => (await imCalls(page, 'login')).map((c) => c.args)).toEqual([
      { userID: '7', userSig: 'USERSIG-7' },
      { userID: '7', userSig: 'USERSIG-7' },
    ])
    await expect(page.getByTestId('conversation')).toHaveCount(2)
  })

  test('a signature the IM refuses: "登录失败" and no list', async ({ page, rig }) => {
    seedIm(rig, HISTORIES, LIST)
    // The other test logs in as user 7 with USERSIG-7, so this value stands for a signature that
    // does not fit the user.
    rig.api.override('GET', '/account/getGenUserSig', { text: 'USERSIG-8' })
    await rig.open('/corvana')
    await page.getByTestId('home-message').click()
    await expect(toast(page)).toHaveText('登录失败')
    // The toast is awaited first, so the attempt is over when the route and the counters are read
    // once without polling. A refused login must not count as a login.
    expect((await currentRoute(page)).path).toBe('/corvana')
    expect(await imCounts(page)).toEqual({ logins: 0, logouts: 0 })
  })
})

test.describe('the conversation list @h5', () => {
  test('nothing before 1000 ms after the login, then the one-to-one rows in order; a list change replaces them', async ({ page, rig }) => {
    seedIm(rig, HISTORIES, LIST)
    // The clock has to be frozen before the page opens, so that the page's timers move on only by
    // runFor.
    await freezeClock(page)
    await rig.open('/message_list')
    await page.clock.runFor(100)
    await expect.poll(async () => (await imCalls(page, 'login')).length).toBe(1)
    // With the login at page time 100 the list is due at 1100. This step ends at 1090, just short
    // of it, and the next 20 ms end at 1110, just past it.
    await page.clock.runFor(990)
    await expect(page.getByTestId('conversation')).toHaveCount(0)
    // The empty list alone could mean a slow display. This shows that the request itself has not
    // been made yet.
    expect(await imCalls(page, 'getConversationList')).toHaveLength(0)
    await page.clock.runFor(20)
    const rows = page.getByTestId('conversation')
    await expect(rows).toHaveCount(2)
    await expect(rows.getByTestId('conversation-nick')).toHaveText(['墨韵斋', '听泉阁'])
    await expect(rows.getByTestId('conversation-last')).toHaveText(['第2条', '收到，谢谢！'])
    await expect(rows.nth(0).getByTestId('conversation-unread')).toHaveText('3')
    // No unread messages means no badge element at all, not a badge reading 0.
    await expect(rows.nth(1).getByTestId('conversation-unread')).toHaveCount(0)

    // The new list holds one conversation that was not there before. One row afterwards proves
    // that the rows are replaced and not merged, which would give three.
    await setConversations(page, [{ conversationID: 'C2C23', unreadCount: 1, lastText: '<b>新</b>\n消息' }])
    await expect(rows).toHaveCount(1)
    await expect(rows.getByTestId('conversation-nick')).toHaveText('拾珍堂')
    await expect(rows.getByTestId('conversation-last')).toHaveText('<b>新</b>\n消息')
    // The text check above passes only when the tags are visible characters, and this one makes
    // sure that no real element was built from them.
    await expect(rows.locator('b')).toHaveCount(0)
  })

  test('"官方公告" opens the notices from the list; a row opens its chat; going back out logs the IM out', async ({ page, rig }) => {
    seedIm(rig, HISTORIES, LIST)
    await rig.open('/corvana')
    await page.getByTestId('home-message').click()
    await expect(page.getByTestId('conversation')).toHaveCount(2)

    await page.getByTestId('message-notices').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_notice')
    // The parameter is not part of the path, so it is read from the page stack. Without coming
    // from the list the notice page loads nothing, as its own tests show.
    expect((await stack(page)).at(-1)).toMatchObject({ name: 'MessageNotice', params: { isFromMessageList: true } })
    await expect.poll(() => rig.api.find('GET', '/web/sysNotice/noticeList').length).toBe(1)
    await page.getByTestId('header-back').click()

    await page.getByTestId('conversation').first().click()
    // The row hands both the conversation id and the nickname to the chat. toMatchObject lets the
    // route carry further fields.
    await expect.poll(() => currentRoute(page)).toMatchObject({ path: '/message_record', query: { id: CONV, name: '墨韵斋' } })
    await page.getByTestId('header-back').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/message_list')
    // the chat went back to the list: still logged in
    expect((await imCounts(page)).logouts).toBe(0)
    await page.getByTestId('header-back').click()
    await expect.poll(async () => (await currentRoute(page)).path).toBe('/corvana')
    // Only the way out of the message centre ends the login. The logout may come after the route
    // change, so the counter is polled.
    await expect.poll(async () => (await imCounts(page)).logouts).toBe(1)
    expect((await stack(page)).map((e) => e.name)).not.toContain('MessageList')
  })
})
