// What every login path does once the server has signed the user in.
import { useAppStore } from '@/store/app'
import { LocalSession, type LocalSessionApi } from '@/util/LocalSession'
import type { LoginReply, user } from '@/types/user'

export type SignedInReply = LoginReply & { token: string; user: user }

/** A reply that carries a session: without token or user there is nothing to store. */
export function carriesSession(reply: LoginReply | null | undefined): reply is SignedInReply {
  return !!reply && typeof reply.token === 'string' && reply.token !== '' && !!reply.user && typeof reply.user === 'object'
}

/** The state store first, then storage (which starts the plug-in sign-ins); the caller navigates after. */
export function completeLogin(
  reply: SignedInReply,
  store: { setUserLoggedIn(v: boolean): void } = useAppStore(),
  session: Pick<LocalSessionApi, 'login'> = LocalSession,
) {
  store.setUserLoggedIn(true)
  session.login.setLoginLocalStorage(reply.token, reply.user, reply.sig ?? '', reply.store ?? {})
}
