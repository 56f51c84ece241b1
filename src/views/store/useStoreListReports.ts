// The store page's side of its commodity tabs: the list they report on the event bus,
// heard only while the page is shown, and the pull-ups turned into `loadMore`.
import { onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, shallowRef, type Ref } from 'vue'
import { EventBus } from '@/util/eventBus'
import type PullList from '@/components/PullList.vue'
import type ShopAll from '@/components/store/storeDetailContainer/ShopAll.vue'
import { DATA_CHANGE, type StoreListReport } from '@/components/store/storeDetailContainer/storeTabs'
import type { CommoditySnapshotDto } from '@/types/commodity'

/** `owner`: the mark of this page's tabs, so that a store page kept in the stack ignores them. */
export function useStoreListReports(owner: symbol, scroller: Ref<InstanceType<typeof PullList> | undefined>, shopAll: Ref<InstanceType<typeof ShopAll> | undefined>) {
  const scrollData = shallowRef<readonly CommoditySnapshotDto[]>([])
  /** the shown list has all its items; a new choice of tab clears it */
  const complete = ref(false)
  const pulling = ref(false)

  function onDataChange(report: StoreListReport) {
    if (!report || report.owner !== owner) return
    scrollData.value = report.list
    pulling.value = false
    if (report.total !== undefined && report.list.length === report.total) complete.value = true
    scroller.value?.refresh()
  }

  function onPullUp() {
    if (!shopAll.value) return
    pulling.value = true
    void shopAll.value.loadMore()
  }

  let listening = false
  function listen() {
    if (listening) return
    EventBus.on(DATA_CHANGE, onDataChange)
    listening = true
  }
  function unlisten() {
    if (!listening) return
    EventBus.off(DATA_CHANGE, onDataChange)
    listening = false
  }

  onMounted(listen)
  onActivated(() => {
    listen()
    // A report missed while hidden must not leave the pull open.
    pulling.value = false
  })
  onDeactivated(unlisten)
  onBeforeUnmount(unlisten)

  return { scrollData, complete, pulling, onPullUp }
}
