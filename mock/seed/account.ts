// The demo user's addresses and store verification.
import { OWN_STORE_ID } from './market.ts'

/**
 * Builds new records on each call, so changing one result leaves the next untouched. Just one
 * address is the default.
 */
export function seedAddresses() {
  return [
    { id: 401, name: '李明', tel: '13812345678', province: '浙江省', city: '杭州市', county: '西湖区', areaCode: '330106', postalCode: '310000', addressDetail: '文三路100号', isDefault: true },
    { id: 402, name: '李明', tel: '13812345678', province: '上海市', city: '上海市', county: '徐汇区', areaCode: '310104', postalCode: '200030', addressDetail: '漕溪北路88号', isDefault: false },
  ]
}

/**
 * Copies the given store one level deep: the caller's object keeps its own id, but nested values
 * are shared with it. The id after the spread wins, so the record names the own store even when
 * another is passed in.
 */
export function seedStoreAuth(store: Record<string, unknown>) {
  return {
    id: 71,
    authed: true,
    pay: { paid: true },
    store: { ...store, id: OWN_STORE_ID },
    personName: '李明',
    personPhone: '13812345678',
    personIdentityId: '330106199001011234',
    personIdentityPortrait: 'auth_files/7/portrait.jpg',
    personIdentityBack: 'auth_files/7/back.jpg',
    personIdentityInHand: 'auth_files/7/inhand.jpg',
    enterpriseName: '',
    legalPersonName: '',
    legalPersonIdentityId: '',
    legalPersonIdentityPortrait: '',
    legalPersonIdentityBack: '',
    businessLicensePhoto: '',
    auctionLicensePhoto: '',
    foodLicensePhoto: '',
  }
}
