// Every fixture handler file is listed here (tools outside Vite cannot glob).
import type { RequestHandler } from 'msw'
import { shellHandlers } from './shell.ts'
import { uploadHandlers } from './upload.ts'
import { buyerInterestHandlers } from './buyerInterest.ts'
import { liveHandlers } from './live.ts'
import { orderHandlers } from './order.ts'
import { payHandlers } from './pay.ts'
import { storeAuthHandlers } from './storeAuth.ts'
import { commodityHandlers } from './commodity.ts'
import { categoryHandlers } from './category.ts'
import { homeHandlers } from './home.ts'
import { walletHandlers } from './wallet.ts'
import { addressHandlers } from './address.ts'
import { storeHandlers } from './store.ts'
import { loginHandlers } from './login.ts'
import { messageHandlers } from './message.ts'
import { guessHandlers } from './guess.ts'
import { searchHandlers } from './search.ts'
import { profileHandlers } from './profile.ts'
import { artistHandlers } from './artist.ts'
import { bypassHandlers } from './bypass.ts'
import { statementHandlers } from './statement.ts'

/**
 * MSW tries handlers in order and the first to return a response wins, so position matters
 * wherever patterns overlap. A pattern such as "/store/{id}" also matches "/store/categories" or
 * "/store/preview", and would answer them if it stood earlier. A new file with paths under
 * "/store/" therefore belongs above the last entry. The same goes between the other files: when
 * two register one method and path, the earlier spread answers.
 */
export const handlers: RequestHandler[] = [
  ...shellHandlers,
  ...uploadHandlers,
  ...buyerInterestHandlers,
  ...liveHandlers,
  ...orderHandlers,
  ...payHandlers,
  ...storeAuthHandlers,
  ...commodityHandlers,
  ...categoryHandlers,
  ...homeHandlers,
  ...walletHandlers,
  ...addressHandlers,
  ...loginHandlers,
  ...messageHandlers,
  ...guessHandlers,
  ...searchHandlers,
  ...profileHandlers,
  ...artistHandlers,
  ...bypassHandlers,
  ...statementHandlers,
  // Its catch-all "/store/{id}" patterns go last.
  ...storeHandlers,
]
