// Hand-made bad frames and bursts against a running stand-in server: each must
// get an error answer (or be survived), and the server must keep answering
// other clients. Run by the Jest suite beside it and by `npm run probe:devserver`.
import WebSocket from 'ws';

import { sha256Hex } from './accounts';
import { DEMO_PASSWORD } from './fixtures';

type Frame = Record<string, unknown>;

function nested(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

/** A raw DDP connection that keeps every frame it receives. */
export class ProbeSocket {
  readonly received: Frame[] = [];
  private readonly waiters: { test: (frame: Frame) => boolean; take: (frame: Frame) => void }[] = [];
  private readonly socket: WebSocket;
  private closedWith: number | null = null;

  /** `localAddress` picks the loopback address it comes from (127.0.0.2, ...), to stand for another machine. */
  constructor(url: string, localAddress?: string) {
    this.socket = new WebSocket(url, { maxPayload: 64 * 1024 * 1024, ...(localAddress ? { localAddress } : {}) });
    this.socket.on('message', (data) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(data)) as Frame;
      } catch {
        frame = { unparsable: String(data).slice(0, 100) };
      }
      const waiter = this.waiters.find((item) => item.test(frame));
      if (waiter) waiter.take(frame);
      else this.received.push(frame);
    });
    this.socket.on('close', (code) => {
      this.closedWith = code;
    });
    this.socket.on('error', () => undefined);
  }

  get closeCode(): number | null {
    return this.closedWith;
  }

  async open(connect = true): Promise<this> {
    await new Promise<void>((resolve, reject) => {
      this.socket.once('open', () => resolve());
      this.socket.once('error', reject);
    });
    if (connect) {
      this.sendText(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] }));
      await this.next((frame) => frame.msg === 'connected');
    }
    return this;
  }

  sendText(text: string): void {
    this.socket.send(text);
  }

  send(frame: Frame): void {
    this.sendText(JSON.stringify(frame));
  }

  /** The first frame (received or to come) that passes `test`, taken out of `received`. */
  next(test: (frame: Frame) => boolean, timeout = 5000): Promise<Frame> {
    const index = this.received.findIndex(test);
    if (index >= 0) return Promise.resolve(this.received.splice(index, 1)[0]);
    return new Promise((resolve, reject) => {
      const waiter = {
        test,
        take: (frame: Frame) => {
          clearTimeout(timer);
          this.waiters.splice(this.waiters.indexOf(waiter), 1);
          resolve(frame);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        reject(new Error(`no answer within ${timeout} ms (got ${JSON.stringify(this.received.slice(-3)).slice(0, 300)})`));
      }, timeout);
      this.waiters.push(waiter);
    });
  }

  async call(id: string, method: string, ...params: unknown[]): Promise<Frame> {
    this.send({ msg: 'method', id, method, params });
    return this.next((frame) => frame.msg === 'result' && frame.id === id);
  }

  async login(email: string): Promise<Frame> {
    const answer = await this.call(`login-${email}`, 'login', { user: { email }, password: { digest: sha256Hex(DEMO_PASSWORD), algorithm: 'sha-256' } });
    if (answer.error) throw new Error(`login of ${email} failed: ${JSON.stringify(answer.error)}`);
    return answer;
  }

  close(): void {
    this.socket.terminate();
  }
}

export interface ProbeContext {
  url: string;
  /** The same server's HTTP address. */
  httpUrl: string;
  /** The test handle's token, when the handle is on. */
  testHandleToken: string | null;
  socket(connect?: boolean): Promise<ProbeSocket>;
}

export interface Probe {
  name: string;
  /** Throws when the server's answer is wrong. */
  run(context: ProbeContext): Promise<void>;
}

function expectError(frame: Frame, what: string): void {
  const error = frame.error as Frame | undefined;
  const isError = frame.msg === 'error' || (frame.msg === 'result' && !!error) || (frame.msg === 'nosub' && !!error);
  if (!isError) throw new Error(`${what}: expected an error answer, got ${JSON.stringify(frame).slice(0, 200)}`);
  if (JSON.stringify(frame).length > 2000) throw new Error(`${what}: the answer echoes the frame (${JSON.stringify(frame).length} characters)`);
}

async function answerTo(socket: ProbeSocket, text: string, what: string, id?: string): Promise<Frame> {
  socket.sendText(text);
  const frame = await socket.next((item) => item.msg === 'error' || ((item.msg === 'result' || item.msg === 'nosub') && (id === undefined || item.id === id)));
  expectError(frame, what);
  return frame;
}

/** One frame, one error answer. */
function badFrame(name: string, text: () => string, id?: string, connect = true): Probe {
  return {
    name,
    async run(context) {
      const socket = await context.socket(connect);
      await answerTo(socket, text(), name, id);
    },
  };
}

/** One frame too large to read at all: the socket is closed on it, with "message too big". */
function oversizedFrame(name: string, text: () => string): Probe {
  return {
    name,
    async run(context) {
      const socket = await context.socket();
      socket.sendText(text());
      const deadline = Date.now() + 5000;
      while (socket.closeCode === null && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
      if (socket.closeCode !== 1009) throw new Error(`${name}: expected the socket to close with 1009, got ${socket.closeCode ?? 'no close'}`);
    },
  };
}

const deepParams = (kind: 'method' | 'sub', name: string, depth: number) =>
  `{"msg":"${kind}","id":"deep","${kind === 'method' ? 'method' : 'name'}":"${name}","params":[${nested(depth)}]}`;

export const PROBES: Probe[] = [
  badFrame('a frame that is not JSON', () => '{"msg": "method", '),
  badFrame('an array nested 5,000 deep', () => nested(5000)),
  badFrame('a message with a number kind and a list nested 5,000 deep', () => `{"msg":5,"x":${nested(5000)}}`),
  badFrame('an object nested 5,000 deep before connecting', () => `{"msg":"connect","x":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`, undefined, false),
  badFrame('a method with parameters nested 10,000 deep', () => deepParams('method', 'Posts.update', 10_000), 'deep'),
  badFrame('a login with parameters nested 10,000 deep', () => deepParams('method', 'login', 10_000), 'deep'),
  badFrame('a subscription with parameters nested 10,000 deep', () => deepParams('sub', 'dashboard.new', 10_000), 'deep'),
  badFrame('a method with parameters nested 40 deep', () => deepParams('method', 'login', 40), 'deep'),
  badFrame('a 1 MB frame', () => JSON.stringify({ msg: 'method', id: 'big', method: 'login', params: ['x'.repeat(1024 * 1024)] }), undefined),
  oversizedFrame('a 16 MB frame', () => JSON.stringify({ msg: 'method', id: 'big', method: 'login', params: ['x'.repeat(16 * 1024 * 1024)] })),
  badFrame('parameters that are not a list', () => JSON.stringify({ msg: 'method', id: 'p', method: 'login', params: { resume: 'x' } }), 'p'),
  badFrame('subscription parameters that are not a list', () => JSON.stringify({ msg: 'sub', id: 'p', name: 'dashboard.new', params: 'x' }), 'p'),
  badFrame('a method before connecting', () => JSON.stringify({ msg: 'method', id: 'early', method: 'login', params: [] }), 'early', false),
  badFrame('an unknown message kind', () => JSON.stringify({ msg: 'explode', id: 'x' })),
  badFrame('a method without an id', () => JSON.stringify({ msg: 'method', method: 'login', params: [] })),
  badFrame('malformed extended JSON', () => JSON.stringify({ msg: 'method', id: 'ejson', method: 'login', params: [{ $date: 'tomorrow' }] }), 'ejson'),
  badFrame('an unknown method', () => JSON.stringify({ msg: 'method', id: 'u', method: 'no.such.method', params: [] }), 'u'),
  {
    name: 'an e-mail address of 40,000 characters',
    async run(context) {
      const socket = await context.socket();
      const answer = await socket.call('long', 'login', { user: { email: `${'a'.repeat(40_000)}@x.test` }, password: { digest: sha256Hex('x'), algorithm: 'sha-256' } });
      expectError(answer, 'long e-mail');
      if ((answer.error as Frame).error === 500) throw new Error('a long e-mail address is a server error');
    },
  },
  {
    name: 'a post change nested 3,000 deep from a signed-in editor',
    async run(context) {
      const socket = await context.socket();
      await socket.login('editor@zentavio.test');
      const postData = { actionType: 'change-story-content', storyContent: JSON.parse(`{"a":${nested(3000)}}`) as unknown };
      const text = JSON.stringify({ msg: 'method', id: 'store', method: 'Posts.update', params: [{ _id: 'postInstagram6', workspaceId: 'wsNorthwindSocial', postData }] });
      await answerTo(socket, text, 'deep post change', 'store');
    },
  },
  {
    name: '1,000 subscriptions on one socket',
    async run(context) {
      const socket = await context.socket();
      await socket.login('owner@zentavio.test');
      for (let index = 0; index < 1000; index += 1) socket.send({ msg: 'sub', id: `s${index}`, name: 'dashboard.new', params: [{ limit: 10 }] });
      // Every one is either ready or refused.
      const answered = new Set<string>();
      const deadline = Date.now() + 60_000;
      while (answered.size < 1000) {
        const frame = await socket.next((item) => item.msg === 'ready' || item.msg === 'nosub', Math.max(1, deadline - Date.now()));
        for (const id of frame.msg === 'ready' ? (frame.subs as string[]) : [frame.id as string]) answered.add(id);
      }
    },
  },
  {
    name: '5,000 rapid calls on one socket',
    async run(context) {
      const socket = await context.socket();
      for (let index = 0; index < 5000; index += 1) socket.send({ msg: 'method', id: `c${index}`, method: 'no.such.method', params: [] });
      const deadline = Date.now() + 60_000;
      let results = 0;
      while (results < 5000) {
        await socket.next((item) => item.msg === 'result', Math.max(1, deadline - Date.now()));
        results += 1;
      }
    },
  },
  {
    name: '500 sockets at once',
    async run(context) {
      const sockets = await Promise.all(Array.from({ length: 500 }, () => context.socket()));
      for (const socket of sockets) socket.close();
    },
  },
];

/** The server still takes a new connection and a sign-in within a few seconds. */
export async function checkAlive(url: string, timeout = 5000): Promise<void> {
  const socket = new ProbeSocket(url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      (async () => {
        await socket.open();
        await socket.login('editor@zentavio.test');
      })(),
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`the server did not answer a new client within ${timeout} ms`)), timeout);
      }),
    ]);
  } finally {
    clearTimeout(timer);
    socket.close();
  }
}

/** A context whose sockets are closed by `closeAll`. */
export function probeContext(url: string, testHandleToken: string | null = null): ProbeContext & { closeAll(): void } {
  const sockets: ProbeSocket[] = [];
  const address = new URL(url);
  return {
    url,
    httpUrl: `${address.protocol === 'wss:' ? 'https:' : 'http:'}//${address.host}`,
    testHandleToken,
    async socket(connect = true) {
      const socket = new ProbeSocket(url);
      sockets.push(socket);
      return socket.open(connect);
    },
    closeAll() {
      for (const socket of sockets.splice(0)) socket.close();
    },
  };
}
