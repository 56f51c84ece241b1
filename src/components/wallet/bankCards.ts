// How a bound card is named and pictured on every wallet screen.
import { bankCardBanks } from '@/types/wallet'
import { PicFactory } from '@/util/PicFactory'

/** Shown under every bank's name; a fixed text, not a value from the server. */
export const BANK_CARD_LIMIT_LINE = '单笔最高额度20000'

const names = new Map<string, string>(bankCardBanks.map((b) => [b.code, b.name]))

/** The bank's name for a code; nothing for a code the table has no row for. */
export const bankNameOf = (code: unknown): string => (typeof code === 'string' ? (names.get(code) ?? '') : '')

/** The bank's picture, built from the code whether the table knows it or not. */
export const bankIconOf = (code: unknown): string => PicFactory.bankCard(typeof code === 'string' ? code : '')
