/*
 * Defines the Pinia store for the artist, order, address, live content and report data that goes
 * with commodities. Setters overwrite one field each and touch no other, so values that belong
 * together must be set together by the caller.
 */
import { defineStore } from 'pinia'
import type { AddressDto } from '@/types/address'
import type { ArtistWorkRecord } from '@/types/artist'

export const useCommodityStore = defineStore('commodity', {
  state: () => ({
    show_tip_drag_img: true,
    artist_id: undefined as number | string | undefined,
    artist: null as ArtistWorkRecord | null,
    shop_particulars_offsetTop: 0,
    orderDetail: {} as Record<string, unknown>,
    orderDetailId: null as number | string | null,
    selected_address: null as AddressDto | null,
    can_chose_address_item: false,
    liveContent: {} as Record<string, unknown>,
    commodityBackId: 0 as number | string,
    reportCommodityInfo: null as Record<string, unknown> | null,
  }),
  actions: {
    setShowTipDragImg(v: boolean) {
      this.show_tip_drag_img = v
    },
    // Unset is undefined here, whereas the artist record and the order id use null.
    setArtistId(v: number | string | undefined) {
      this.artist_id = v
    },
    // Keeps the caller's record, not a copy, so changes to its tag and award lists reach the
    // arrays the profile shows.
    setArtist(v: ArtistWorkRecord | null) {
      this.artist = v
    },
    setcommodityParticularsOffsetTop(v: number) {
      this.shop_particulars_offsetTop = v
    },
    setOrderDetail(v: Record<string, unknown>) {
      this.orderDetail = v
    },
    // Doesn't load or clear orderDetail; the id and the detail can differ until both are set.
    setOrderDetailId(v: number | string | null) {
      this.orderDetailId = v
    },
    setSelectedAddress(v: AddressDto | null) {
      this.selected_address = v
    },
    setCanChoseAddressItem(v: boolean) {
      this.can_chose_address_item = v
    },
    setLiveContent(v: Record<string, unknown>) {
      this.liveContent = v
    },
    // Starts at 0 and takes no null, so there is no separate unset value.
    setCommodityBackId(v: number | string) {
      this.commodityBackId = v
    },
    setReportCommodityInfo(v: Record<string, unknown> | null) {
      this.reportCommodityInfo = v
    },
  },
})
