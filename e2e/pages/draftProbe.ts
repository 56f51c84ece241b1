// Lets the browser tests run the draft-list operations of the session as the listing
// pages do.
import { LocalSession } from '@/util/LocalSession'

const w = window as unknown as { __drafts: typeof LocalSession.commodities; __initSession: () => void }
w.__drafts = LocalSession.commodities
w.__initSession = () => LocalSession.init()
