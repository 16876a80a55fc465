// @ts-check
// The chat server's sockets at /__chat/: the listener, the buyer's socket and the worker's socket. It records
// who logged in on each socket and what each sent, answers buyer and worker logins, echoes say frames to their
// sender and hands them to the other side, and lets a test make either side speak.
import { WebSocketServer } from 'ws';

/**
 * @typedef {{ socket: import('ws').WebSocket, kind: 'listener' | 'buyer' | 'staff' | null, uid: string | null,
 *   loginName: string | null, role: string | null, shopId: string | null, worker: boolean, frames: any[] }} ChatPeer
 */

/** How a shop's service answers a buyer who logs in: a worker takes it, nobody is online, or all are busy. */
/** @typedef {'online' | 'offline' | 'wait'} ShopMode */

const WORKER = { group: '2', groupName: '客服小张' };

function now() {
  const d = new Date();
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function createChatSockets() {
  const wss = new WebSocketServer({ noServer: true });
  /** @type {Set<ChatPeer>} */
  const peers = new Set();
  /** @type {Map<string, ShopMode>} shop id → mode; 'online' when unset */
  const modes = new Map();
  /** shop id → customer id → entry, as the worker's "load" lists it */
  /** @type {Map<string, Record<string, any>>} */
  const customers = new Map();
  let nextId = 1000;

  /** @param {ChatPeer} p @param {unknown} frame */
  const send = (p, frame) => {
    if (p.socket.readyState === p.socket.OPEN) p.socket.send(JSON.stringify(frame));
  };
  const open = () => [...peers].filter((p) => p.socket.readyState === p.socket.OPEN);
  const buyersOf = (/** @type {string} */ uid, /** @type {string} */ shopId) =>
    open().filter((p) => p.kind === 'buyer' && p.uid === uid && p.shopId === shopId);
  const staffOf = (/** @type {string} */ shopId) => open().filter((p) => p.kind === 'staff' && p.shopId === shopId);

  /** A buyer's message reaches the shop's workers, and is counted for the worker's list. */
  function toStaff(/** @type {string} */ shopId, /** @type {string} */ uid, /** @type {string} */ loginName, /** @type {string} */ content) {
    const list = customers.get(shopId) ?? {};
    const entry = list[uid] ?? { loginName, userPhoto: '', unReadNum: 0 };
    entry.unReadNum += 1;
    entry.content = { content };
    entry.createTime = now();
    list[uid] = entry;
    customers.set(shopId, list);
    const frame = { type: 'say', id: nextId++, from: uid, content, createTime: entry.createTime, loginName, userPhoto: '' };
    for (const w of staffOf(shopId)) send(w, frame);
  }

  /** @param {ChatPeer} peer @param {any} frame */
  function onFrame(peer, frame) {
    if (!frame || typeof frame !== 'object') return;
    if (peer.kind === null) {
      if (frame.role === 'lisenter') peer.kind = 'listener';
      else if (frame.type === 'login' && frame.role === 'user') peer.kind = 'buyer';
      else if (frame.type === 'login' && frame.role === 'worker') peer.kind = 'staff';
    }
    if (frame.uid != null) {
      peer.uid = String(frame.uid);
      if (frame.shopId != null) peer.shopId = String(frame.shopId);
      if (typeof frame.userName === 'string') peer.loginName = frame.userName;
      if (frame.role === 'worker') peer.worker = true;
      else if (typeof frame.role === 'string') peer.role = frame.role;
    }
    if (peer.kind === 'buyer' && frame.type === 'login') {
      const mode = modes.get(String(frame.shopId)) ?? 'online';
      if (mode === 'online') send(peer, { type: 'chat', ...WORKER });
      else send(peer, { type: mode === 'offline' ? 'message' : 'wait' });
    } else if (peer.kind === 'staff' && frame.type === 'login') {
      send(peer, { type: 'load', list: customers.get(peer.shopId ?? '') ?? {} });
    } else if (frame.type === 'say' && typeof frame.content === 'string' && peer.uid) {
      const echo = { type: 'say', id: nextId++, from: peer.uid, content: frame.content, createTime: now() };
      send(peer, echo);
      if (peer.kind === 'buyer' && peer.shopId) toStaff(peer.shopId, peer.uid, peer.loginName ?? '', frame.content);
      else if (peer.kind === 'staff' && peer.shopId)
        for (const b of buyersOf(String(frame.to), peer.shopId)) send(b, { ...echo, id: nextId++ });
    }
  }

  wss.on('connection', (socket) => {
    /** @type {ChatPeer} */
    const peer = { socket, kind: null, uid: null, loginName: null, role: null, shopId: null, worker: false, frames: [] };
    peers.add(peer);
    socket.on('message', (data) => {
      let frame;
      try {
        frame = JSON.parse(data.toString());
      } catch {
        peer.frames.push({ unreadable: data.toString() });
        return;
      }
      peer.frames.push(frame);
      onFrame(peer, frame);
    });
    socket.on('close', () => peers.delete(peer));
    socket.on('error', () => peers.delete(peer));
  });

  return {
    /** @param {import('node:http').IncomingMessage} req @param {import('node:stream').Duplex} sock @param {Buffer} head */
    upgrade(req, sock, head) {
      wss.handleUpgrade(req, sock, head, (ws) => wss.emit('connection', ws, req));
    },

    /**
     * Sends a frame to every open listener socket (or every open socket before any said what it is), or to
     * those whose login named that user.
     * @param {unknown} frame @param {string | number} [userId]
     */
    push(frame, userId) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      let sent = 0;
      for (const p of open()) {
        if (p.kind === 'buyer' || p.kind === 'staff') continue;
        if (userId != null && p.uid !== String(userId)) continue;
        p.socket.send(text);
        sent++;
      }
      return sent;
    },

    /**
     * A test makes the other side speak: the shop to a buyer (`toUser`), or a customer to the shop's workers
     * (`fromUser`). Answers how many sockets got it.
     * @param {{ shopId: string | number, content: string, toUser?: string | number, fromUser?: string | number, loginName?: string }} m
     */
    speak(m) {
      const shopId = String(m.shopId);
      if (m.fromUser != null) {
        const before = staffOf(shopId).length;
        toStaff(shopId, String(m.fromUser), m.loginName ?? `用户${m.fromUser}`, m.content);
        return before;
      }
      const to = buyersOf(String(m.toUser), shopId);
      for (const b of to) send(b, { type: 'say', id: nextId++, from: WORKER.group, content: m.content, createTime: now() });
      return to.length;
    },

    /** @param {string | number} shopId @param {ShopMode} mode */
    setMode(shopId, mode) {
      modes.set(String(shopId), mode);
    },

    /** Back to the start: every shop online, no customers listed. Open sockets stay. */
    reset() {
      modes.clear();
      customers.clear();
    },

    /** What the open sockets said of themselves. */
    list() {
      return [...peers].map(({ kind, uid, role, shopId, worker, frames }) => ({ kind, uid, role, shopId, worker, frames }));
    },

    close() {
      for (const p of peers) p.socket.terminate();
      peers.clear();
      wss.close();
    },
  };
}
