// @ts-check
// The chat server's sockets at /__chat/. For now only the listener: it records who logged in on each
// socket and what each sent, and pushes the unread notices a test asks for.
import { WebSocketServer } from 'ws';

/**
 * @typedef {{ socket: import('ws').WebSocket, uid: string | null, role: string | null, shopId: string | null, worker: boolean, frames: any[] }} ChatPeer
 */

export function createChatSockets() {
  const wss = new WebSocketServer({ noServer: true });
  /** @type {Set<ChatPeer>} */
  const peers = new Set();

  wss.on('connection', (socket) => {
    /** @type {ChatPeer} */
    const peer = { socket, uid: null, role: null, shopId: null, worker: false, frames: [] };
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
      if (frame && typeof frame === 'object' && frame.uid != null) {
        peer.uid = String(frame.uid);
        if (frame.shopId != null) peer.shopId = String(frame.shopId);
        if (frame.role === 'worker') peer.worker = true;
        else if (typeof frame.role === 'string') peer.role = frame.role;
      }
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
     * Sends a frame to every open socket, or to those whose login named that user.
     * @param {unknown} frame @param {string | number} [userId]
     */
    push(frame, userId) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      let sent = 0;
      for (const p of peers) {
        if (p.socket.readyState !== p.socket.OPEN) continue;
        if (userId != null && p.uid !== String(userId)) continue;
        p.socket.send(text);
        sent++;
      }
      return sent;
    },

    /** What the open sockets said of themselves. */
    list() {
      return [...peers].map(({ uid, role, shopId, worker, frames }) => ({
        uid,
        role,
        shopId,
        worker,
        frames,
      }));
    },

    close() {
      for (const p of peers) p.socket.terminate();
      peers.clear();
      wss.close();
    },
  };
}
