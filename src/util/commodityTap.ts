// The tap of a commodity card: its page for a stored user, else the login landing.
// Only the stored user record counts (not the token, not the state store).
import { LocalSession } from './LocalSession'
import { openPage } from '@/navigation/pageStack'

export function openCommodityCard(id: number | string | undefined, session: Pick<typeof LocalSession, 'user'> = LocalSession) {
  if (session.user.getUser()) void openPage('CommodityParticulars', { query: { id: String(id ?? '') } })
  else void openPage('WechatPhoneLogin')
}
