// An in-memory stand-in for the web IM client: seeded conversations, histories and
// profiles, paging by cursor, sends appended to the history. The demo build and the
// browser tests' fake both run on it; nothing here reaches a network.
// Loaded as a plain script (the browser tests' init script) or imported for its effect.
;(function (root) {
  const EVENT = {
    SDK_READY: 'sdkStateReady',
    MESSAGE_RECEIVED: 'onMessageReceived',
    MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
    CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  }
  const TYPES = { CONV_C2C: 'C2C', CONV_GROUP: 'GROUP', CONV_SYSTEM: '@TIM#SYSTEM', MSG_TEXT: 'TIMTextElem', MSG_CUSTOM: 'TIMCustomElem', MSG_IMAGE: 'TIMImageElem' }
  // A JSON round trip, so functions and undefined fields are lost; it only suits plain data.
  const clone = (v) => JSON.parse(JSON.stringify(v))

  /**
   * seed: { me?, owner?, users: {id: {nick, avatar}}, conversations: [{conversationID, type?, unreadCount?}],
   *   histories: {conversationID: [{flow, type?, text?, data?, isPeerRead?}]}, signatureOf(userID) → accepted signatures }
   * The seeded conversations are the owner's (everyone's without one); each user who logs in keeps its own.
   */
  function createMemoryIm(seed) {
    // Works on a copy, so sends and profile changes do not reach the caller's seed.
    const s = clone(seed || {})
    const users = s.users || {}
    // Read from the seed itself, because cloning has dropped the function from s.
    const signatures = seed && seed.signatureOf ? seed.signatureOf : (id) => ['USERSIG-' + id]
    let seq = 0
    const nextId = () => 'M' + ++seq
    let histories = {}
    // Fills a short seed message up to a full one. {text: 'hi'} under C2C21 becomes an incoming
    // text from 21 to state.me; a data field without a type makes it a custom message. A group
    // conversation has no peer, so that side stays ''.
    const expand = (convId, m) => {
      const peer = convId.startsWith('C2C') ? convId.slice(3) : ''
      const flow = m.flow || 'in'
      const type = m.type || (m.data !== undefined ? TYPES.MSG_CUSTOM : TYPES.MSG_TEXT)
      const payload = type === TYPES.MSG_CUSTOM ? { data: m.data } : type === TYPES.MSG_TEXT ? { text: m.text || '' } : {}
      return { ID: m.ID || nextId(), conversationID: convId, conversationType: TYPES.CONV_C2C, flow, type, payload, from: flow === 'in' ? peer : state.me, to: flow === 'in' ? state.me : peer, isPeerRead: !!m.isPeerRead, status: 'success' }
    }
    // Must stand before the histories are expanded below, as expand reads state.me.
    const state = { me: s.me || '', loggedIn: false, ready: false, logins: 0, logouts: 0, failNextSend: false }
    for (const [id, list] of Object.entries(s.histories || {})) histories[id] = list.map((m) => expand(id, m))
    let conversations = (s.conversations || []).map((c) => ({ type: TYPES.CONV_C2C, unreadCount: 0, ...c }))
    // Keeps the seeded pair at hand, because both variables are pointed elsewhere when another
    // user logs in.
    const seeded = { conversations, histories }
    const worlds = {}
    let worldOf = null
    // Puts the current user's conversations and histories away and brings in those of id. A
    // first-time user gets the seeded pair if it is the owner or there is no owner, and an empty
    // one otherwise. Logging in again as the same user changes nothing.
    const enterWorldOf = (id) => {
      if (worldOf === id) return
      if (worldOf !== null) worlds[worldOf] = { conversations, histories }
      // The owner may be given as a number while login ids are strings, hence the conversion.
      const w = worlds[id] || (!s.owner || String(s.owner) === id ? seeded : { conversations: [], histories: {} })
      conversations = w.conversations
      histories = w.histories
      worldOf = id
    }
    const listeners = {}

    const emit = (name, data) => {
      // Nobody is told anything while logged out, though the data may still change.
      if (!state.loggedIn) return
      // Runs over a copy, so a handler that subscribes another during the call does not extend
      // this round.
      for (const fn of (listeners[name] || []).slice()) fn({ name, data })
    }
    const refused = (op) => Promise.reject({ code: 2801, message: op + ': not logged in' })
    const shown = (m) => (m ? (m.type === TYPES.MSG_TEXT ? m.payload.text : m.type === TYPES.MSG_CUSTOM ? '[自定义消息]' : '[消息]') : '')
    const profileOf = (id) => ({ userID: id, nick: (users[id] && users[id].nick) || id, avatar: (users[id] && users[id].avatar) || '' })
    const conversationList = () =>
      conversations.map((c) => {
        const h = histories[c.conversationID] || []
        const peer = c.conversationID.startsWith('C2C') ? c.conversationID.slice(3) : ''
        // The preview is taken from the last message of the history at each call, unless the
        // conversation carries a lastText, which wins even when empty.
        return { conversationID: c.conversationID, type: c.type, unreadCount: c.unreadCount, userProfile: c.type === TYPES.CONV_C2C ? profileOf(peer) : {}, lastMessage: { messageForShow: c.lastText !== undefined ? c.lastText : shown(h[h.length - 1]) } }
      })
    const listChanged = () => emit(EVENT.CONVERSATION_LIST_UPDATED, conversationList())
    const conversationOf = (id) => {
      let c = conversations.find((x) => x.conversationID === id)
      if (!c) {
        c = { conversationID: id, type: TYPES.CONV_C2C, unreadCount: 0 }
        // Builds a new array with the newcomer in front. The variable is replaced and not changed
        // in place, which is why the world switch saves it afresh when a user leaves.
        conversations = [c, ...conversations]
      }
      return c
    }
    // The message gets its id here but joins no history until it is sent. The spread comes first,
    // so the caller's payload and the unSend status replace what expand filled in.
    const creator = (type) => (opts) => ({ ...expand('C2C' + opts.to, { flow: 'out', type }), payload: clone(opts.payload || {}), status: 'unSend' })

    const client = {
      login(opts) {
        const id = String((opts && opts.userID) || '')
        // Checked before any state changes, so a wrong signature leaves the current session as it
        // was.
        if (!signatures(id).includes(opts && opts.userSig)) return Promise.reject({ code: 70001, message: 'userSig is invalid' })
        // Read before the flag is set below: true only for a login with no logout in between.
        const repeat = state.loggedIn
        enterWorldOf(id)
        state.me = id
        state.loggedIn = true
        state.ready = false
        state.logins++
        // Ready comes a tick later, so a caller can still subscribe after login returns. A logout
        // in the meantime cancels it, and two logins in one tick announce it once.
        setTimeout(() => {
          if (!state.loggedIn || state.ready) return
          state.ready = true
          emit(EVENT.SDK_READY, {})
        }, 0)
        return Promise.resolve({ data: { repeatLogin: repeat } })
      },
      // Only the flags are reset. Conversations stay in place, so the next login finds them or
      // puts them away for their owner.
      logout() {
        state.loggedIn = false
        state.ready = false
        state.logouts++
        return Promise.resolve({ data: {} })
      },
      isReady: () => state.ready,
      on(name, fn) {
        ;(listeners[name] = listeners[name] || []).push(fn)
      },
      off(name, fn) {
        listeners[name] = (listeners[name] || []).filter((f) => f !== fn)
      },
      setLogLevel() {},
      registerPlugin() {},
      updateMyProfile(p) {
        if (!state.loggedIn) return refused('updateMyProfile')
        users[state.me] = { ...(users[state.me] || {}), ...p }
        return Promise.resolve({ data: {} })
      },
      getConversationList() {
        return state.loggedIn ? Promise.resolve({ data: { conversationList: conversationList() } }) : refused('getConversationList')
      },
      getMessageList(opts) {
        if (!state.loggedIn) return refused('getMessageList')
        const all = histories[opts.conversationID] || []
        // The cursor is the first message of the page before and is not repeated. With 20 messages
        // and the default count, the first call gives 6 to 20 with 6 as cursor, the second gives 1
        // to 5 and is completed. An unknown cursor gives an empty, completed page.
        const at = opts.nextReqMessageID ? all.findIndex((m) => m.ID === opts.nextReqMessageID) : all.length
        const end = at < 0 ? 0 : at
        const start = Math.max(0, end - (opts.count || 15))
        const page = all.slice(start, end)
        return Promise.resolve({ data: { messageList: clone(page), nextReqMessageID: page.length ? page[0].ID : '', isCompleted: start === 0 } })
      },
      getUserProfile(opts) {
        return state.loggedIn ? Promise.resolve({ data: (opts.userIDList || []).map(profileOf) }) : refused('getUserProfile')
      },
      setMessageRead(opts) {
        if (!state.loggedIn) return refused('setMessageRead')
        const c = conversations.find((x) => x.conversationID === opts.conversationID)
        // The list event goes out only when there was something unread.
        if (c && c.unreadCount) {
          c.unreadCount = 0
          listChanged()
        }
        return Promise.resolve({ data: {} })
      },
      createTextMessage: creator(TYPES.MSG_TEXT),
      createCustomMessage: creator(TYPES.MSG_CUSTOM),
      sendMessage(message) {
        if (!state.loggedIn) return refused('sendMessage')
        // The failure is used up by one send, and nothing has been stored by then, so a retry
        // works.
        if (state.failNextSend) {
          state.failNextSend = false
          return Promise.reject({ code: 80001, message: 'send failed' })
        }
        // A copy is stored, so the caller's message keeps its unSend status.
        const sent = { ...clone(message), status: 'success' }
        conversationOf(sent.conversationID)
        ;(histories[sent.conversationID] = histories[sent.conversationID] || []).push(sent)
        listChanged()
        return Promise.resolve({ data: { message: clone(sent) } })
      },
    }

    const control = {
      state,
      /** a message from `from` (a user id) to the logged-in user */
      deliver(from, m) {
        const convId = 'C2C' + from
        // flow is set last, so a delivered message is incoming whatever the caller passes.
        const msg = expand(convId, { ...m, flow: 'in' })
        ;(histories[convId] = histories[convId] || []).push(msg)
        conversationOf(convId).unreadCount++
        // The message event comes before the list event, and the unread count is already raised
        // when handlers run.
        emit(EVENT.MESSAGE_RECEIVED, [clone(msg)])
        listChanged()
        return msg.ID
      },
      /** the peer of `convId` reads every outgoing message */
      peerReads(convId) {
        // Collected before the marks are set, so the event carries only the messages read just
        // now; with none, it carries an empty list.
        const read = (histories[convId] || []).filter((m) => m.flow === 'out' && !m.isPeerRead)
        for (const m of read) m.isPeerRead = true
        emit(EVENT.MESSAGE_READ_BY_PEER, clone(read))
      },
      setConversations(list) {
        // Replaces the current user's list but leaves the histories alone, so previews still come
        // from the old messages.
        conversations = clone(list).map((c) => ({ type: TYPES.CONV_C2C, unreadCount: 0, ...c }))
        listChanged()
      },
      history: (convId) => clone(histories[convId] || []),
      listenerCount: (name) => (listeners[name] || []).length,
    }
    return { client, TIM: { EVENT, TYPES }, control }
  }
  root.__createMemoryIm = createMemoryIm
})(globalThis)
