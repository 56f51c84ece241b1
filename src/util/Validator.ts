// Input checks of the login, store-verification and identity forms.

const ID_PATTERN = /^[1-9]\d{5}(?:19\d{2}|200\d|201\d)(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
function isPhone(v: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(text(v))
}

/** Exactly six digits. */
function isSmsCode(v: unknown): boolean {
  return /^\d{6}$/.test(text(v))
}

/** Two to four characters of the common CJK range. */
function isUserName(v: unknown): boolean {
  return /^[\u4E00-\u9FA5]{2,4}$/.test(text(v))
}

/** An 18-character resident identity number with its GB 11643 check character (upper-case X only). */
function isIdNumber(v: unknown): boolean {
  const s = text(v)
  if (!ID_PATTERN.test(s)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(s[i]) * ID_WEIGHTS[i]
  return ID_CHECKS[sum % 11] === s[17]
}

/** 6 to 18 letters, digits or underscores, beginning with a letter. */
function isPassword(v: unknown): boolean {
  return /^[A-Za-z]\w{5,17}$/.test(text(v))
}

export const Validator = { isPhone, isSmsCode, isUserName, isIdNumber, isPassword }
export { isPhone, isSmsCode, isUserName, isIdNumber, isPassword }
