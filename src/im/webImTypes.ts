// The part of the web IM client that the shell uses; the messaging pages use more.
export interface WebImClient {
  login(opts: { userID: string; userSig: string }): Promise<unknown>
  logout(): Promise<unknown>
  updateMyProfile(opts: Record<string, unknown>): Promise<unknown>
  [op: string]: unknown
}

export interface WebIm {
  tim: WebImClient
  TIM: Record<string, unknown> & { EVENT?: Record<string, string>; TYPES?: Record<string, string> }
}
