/*
 * Checks which tab the bar highlights and where a tap leads, with router and page stack replaced
 * by spies. A fresh store and a reactive route are set up before each test; the route must be
 * named before mounting, since the first highlight comes from it. A permitted tap pushes a route
 * and moves the highlight, while a refused one opens the login page and leaves it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { useAppStore } from '@/store'
import CvTabBar from './CvTabBar.vue'

const r = vi.hoisted(() => ({ route: { name: 'Corvana' as string }, push: vi.fn(), open: vi.fn() }))
vi.mock('vue-router', () => ({ useRoute: () => r.route, useRouter: () => ({ push: r.push }) }))
vi.mock('@/navigation/pageStack', () => ({ openPage: r.open }))

beforeEach(() => {
  setActivePinia(createPinia())
  r.route = reactive({ name: 'Corvana' })
  vi.clearAllMocks()
})

const active = (w: ReturnType<typeof mount>) => w.get('.van-tabbar-item--active').text()
const tap = (w: ReturnType<typeof mount>, title: string) => w.findAll('.van-tabbar-item').find((i) => i.text() === title)!.trigger('click')

describe('CvTabBar', () => {
  it('takes the highlight from the current route when it names a tab', async () => {
    r.route.name = 'Category'
    const w = mount(CvTabBar)
    expect(active(w)).toBe('分类')
    expect(useAppStore().cv_tab_bar_index).toBe('Category')
  })

  it.each([
    ['首页', false, { path: '/home' }, null],
    ['分类', false, { path: '/category' }, null],
    ['直播', false, null, 'WechatPhoneLogin'],
    ['个人', false, null, 'WechatPhoneLogin'],
    ['直播', true, { path: 'Live' }, null],
    ['个人', true, { path: 'Mine' }, null],
  ])('a tap on %s (logged in: %s)', async (title, loggedIn, pushed, opened) => {
    // Starts away from the tapped tab, so each tap is a real change; a refused one must leave "分类"
    // highlighted.
    r.route.name = title === '分类' ? 'Other' : 'Category'
    useAppStore().setUserLoggedIn(loggedIn)
    const w = mount(CvTabBar)
    await tap(w, title)
    expect(r.push.mock.calls).toEqual(pushed ? [[pushed]] : [])
    expect(r.open.mock.calls).toEqual(opened ? [[opened]] : [])
    expect(active(w)).toBe(opened ? '分类' : title)
  })
})
