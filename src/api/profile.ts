import { req } from '@/util/http'

// Each change is a multipart form of one field.

/** PUT /account/signature */
export const updateSignature = (signature: string) => req.putMultipart('/account/signature', { signature })

/** PUT /account/contact */
export const updateContact = (contact: string) => req.putMultipart('/account/contact', { contact })

/** PUT /account/username */
export const updateUsername = (username: string) => req.putMultipart('/account/username', { username })

/** PUT /account/gender: 1 for male, 2 for female. */
export const updateGender = (gender: 1 | 2) => req.putMultipart('/account/gender', { gender })

/** PUT /account/portrait: the storage key of the uploaded picture. */
export const updatePortrait = (portrait: string) => req.putMultipart('/account/portrait', { portrait })
