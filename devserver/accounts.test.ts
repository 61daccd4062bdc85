/*
 * Drives a real development server over sockets to check its sign-in rules: the limits on failed
 * logins, new accounts and reset e-mails, and when a login's connections are closed. One server
 * serves nearly all tests and is reset before each, so counts and documents start afresh; one
 * timing test starts its own. Sockets opened through the helper are closed after each test.
 * Refusals arrive as an error field in the answer, where 403 means the password was checked and
 * 429 means the limit stopped the call.
 */
import { sha256Hex } from './accounts';
import { DEMO_PASSWORD, DEMO_RECOVERY_CODE, FIXTURE_IDS } from './fixtures';
import { ProbeSocket } from './probe';
import { startDevServer, type DevServer } from './server';

const { users } = FIXTURE_IDS;
/**
 * The password travels as a SHA-256 digest with its algorithm named, never as plain text.
 */
const password = (text: string) => ({ digest: sha256Hex(text), algorithm: 'sha-256' });

let server: DevServer;
const sockets: ProbeSocket[] = [];

/**
 * A local address makes the connection come from another client address, which the per-address
 * limits need.
 */
async function socket(localAddress?: string): Promise<ProbeSocket> {
  const made = new ProbeSocket(server.wsUrl, localAddress);
  sockets.push(made);
  return made.open();
}

/**
 * Shared by all tests, so each login has its own call id even when many run at once.
 */
let callCount = 0;
async function login(connection: ProbeSocket, email: string, text: string, code?: string): Promise<Record<string, unknown>> {
  callCount += 1;
  // Without a code the key is left out altogether, which is how the two-factor tests reach the
  // step that asks for one.
  return connection.call(`l${callCount}`, 'login', { user: { email }, password: password(text), ...(code === undefined ? {} : { code }) });
}

beforeAll(async () => {
  // Four rounds is the lowest cost bcrypt accepts and keeps the many password checks quick; the
  // limits are switched on because most tests here count refusals.
  server = await startDevServer({ bcryptRounds: 4, heartbeatInterval: 0, webRoot: null, rateLimits: true });
});
beforeEach(() => server.handle.reset());
// splice(0) empties the list while handing over its sockets, so none is closed again after the
// next test.
afterEach(() => {
  for (const made of sockets.splice(0)) made.close();
});
afterAll(() => server.close());

describe('failed sign-ins are limited', () => {
  test('after five wrong passwords for an account even the right one waits, and the wait is told', async () => {
    const connection = await socket();
    for (let count = 0; count < 5; count += 1) {
      expect((await login(connection, 'editor@zentavio.test', 'wrong')).error).toMatchObject({ error: 403 });
    }
    const refused = await login(connection, 'editor@zentavio.test', DEMO_PASSWORD);
    expect(refused.error).toMatchObject({ error: 429, reason: expect.stringMatching(/^Too many attempts, try again in \d+ s$/) });
    // From the same address, another account waits too.
    expect((await login(await socket(), 'owner@zentavio.test', DEMO_PASSWORD)).error).toMatchObject({ error: 429 });
    // The reset clears the counts but leaves this connection usable, so the right password now
    // succeeds on it.
    server.handle.reset();
    expect((await login(connection, 'editor@zentavio.test', DEMO_PASSWORD)).result).toMatchObject({ id: users.editor });
  });

  // If only known accounts were limited, the sixth answer would reveal whether an address has an
  // account.
  test('an unknown address is counted like a known one', async () => {
    const connection = await socket();
    for (let count = 0; count < 5; count += 1) await login(connection, 'nobody@zentavio.test', 'wrong');
    expect((await login(connection, 'nobody@zentavio.test', 'wrong')).error).toMatchObject({ error: 429 });
  });

  test('the code-required step is never counted; wrong codes are, and then the recovery code waits too', async () => {
    const connection = await socket();
    // Eight rounds go past the limit of five, so a counted step would turn into 429 before the
    // loop ends.
    for (let count = 0; count < 8; count += 1) {
      expect((await login(connection, '2fa@zentavio.test', DEMO_PASSWORD)).error).toMatchObject({ error: 400, reason: 'Two-Factor code required' });
    }
    for (let count = 0; count < 5; count += 1) {
      expect((await login(connection, '2fa@zentavio.test', DEMO_PASSWORD, '000000')).error).toMatchObject({ reason: 'Invalid two-factor code' });
    }
    // The recovery code is valid, as the sign-in after the reset shows; only the five wrong codes
    // before it cause this refusal.
    expect((await login(connection, '2fa@zentavio.test', DEMO_PASSWORD, DEMO_RECOVERY_CODE)).error).toMatchObject({ error: 429 });
    server.handle.reset();
    expect((await login(connection, '2fa@zentavio.test', DEMO_PASSWORD, DEMO_RECOVERY_CODE)).result).toMatchObject({ id: users.twoFactor });
  });

  test('one connection makes five accounts, then waits', async () => {
    const connection = await socket();
    const create = (index: number) => connection.call(`c${index}`, 'createUser', { email: `made${index}@zentavio.test`, password: password('Secret-pass-1') });
    for (let index = 0; index < 5; index += 1) expect((await create(index)).result).toMatchObject({ token: expect.any(String) });
    expect((await create(5)).error).toMatchObject({ error: 429 });
    // The refused sixth call must leave no user behind, not just answer with an error.
    expect(server.handle.find('users', { 'emails.address': 'made5@zentavio.test' })).toEqual([]);
  });

  test.each([50, 200])('%i wrong passwords sent at once from one address: at most five are checked', async (count) => {
    const attackers = await Promise.all(Array.from({ length: count }, () => socket()));
    // The guesses rotate over three accounts: 50 sockets give 17, 17 and 16. Each account alone
    // gets more than five, yet the address as a whole may have only five checked.
    const answers = await Promise.all(attackers.map((attacker, index) => login(attacker, `${['editor', 'owner', 'client'][index % 3]}@zentavio.test`, 'wrong')));
    const checked = answers.filter((answer) => (answer.error as { error?: unknown } | undefined)?.error === 403);
    expect(checked.length).toBeLessThanOrEqual(5);
    // Every other answer must be a limit refusal, so none fails in some third way: with 50 sent
    // and five checked, 45 are refused.
    expect(answers.filter((answer) => (answer.error as { error?: unknown } | undefined)?.error === 429)).toHaveLength(count - checked.length);
  }, 20_000);

  // Four wrong guesses, then a right sign-in, then a fifth wrong guess that is still checked. The
  // sixth is refused, which shows that the success did not set the address's count back to zero.
  test('a right password on one account does not clear the guesses the address spread over others', async () => {
    const connection = await socket();
    for (const name of ['a', 'b', 'c', 'd']) expect((await login(connection, `${name}@zentavio.test`, 'wrong')).error).toMatchObject({ error: 403 });
    expect((await login(connection, 'owner@zentavio.test', DEMO_PASSWORD)).result).toMatchObject({ id: users.owner });
    expect((await login(connection, 'e@zentavio.test', 'wrong')).error).toMatchObject({ error: 403 });
    expect((await login(connection, 'f@zentavio.test', 'wrong')).error).toMatchObject({ error: 429 });
  });

  // Twelve connections race for five places, so the limit has to hold while calls overlap; the
  // stored users are counted too, not only the answers.
  test('accounts asked for at once: no more than five are made', async () => {
    const connections = await Promise.all(Array.from({ length: 12 }, () => socket()));
    const answers = await Promise.all(
      connections.map((connection, index) => connection.call(`p${index}`, 'createUser', { email: `burst${index}@zentavio.test`, password: password('Secret-pass-1') })),
    );
    expect(answers.filter((answer) => answer.result !== undefined)).toHaveLength(5);
    expect(server.handle.find('users', { 'emails.address': /^burst/ })).toHaveLength(5);
  });

  test('reset e-mails are limited per address and per e-mail given, alike for known and unknown ones', async () => {
    const ask = (connection: ProbeSocket, email: string) => connection.call(`f${(callCount += 1)}`, 'forgotPassword', { email });
    // Resets first, so each pattern starts from zero, then asks six times one after another; the
    // order of the answers shows which one was refused. An answer without an error code is listed
    // as "sent".
    const refusedAfter = async (asks: (index: number) => Promise<Record<string, unknown>>) => {
      server.handle.reset();
      const answers = [];
      for (let index = 0; index < 6; index += 1) answers.push(await asks(index));
      return answers.map((answer) => (answer.error as { error?: unknown } | undefined)?.error ?? 'sent');
    };
    const expected = ['sent', 'sent', 'sent', 'sent', 'sent', 429];
    for (const email of ['editor@zentavio.test', 'nobody@zentavio.test']) {
      const connection = await socket();
      // One address asking for one e-mail.
      expect(await refusedAfter(() => ask(connection, email))).toEqual(expected);
      // One e-mail asked for from other addresses.
      expect(await refusedAfter(async (index) => ask(await socket(`127.0.0.${index + 2}`), email))).toEqual(expected);
    }
    // One address asking for other e-mails.
    const connection = await socket();
    // The first five e-mails differ and the sixth is new as well, so only the count for the
    // address can refuse it.
    expect(await refusedAfter((index) => ask(connection, index === 5 ? 'editor@zentavio.test' : `other${index}@zentavio.test`))).toEqual(expected);
  });

  test('password checks do not hold up other connections', async () => {
    // Its own server, with costlier hashing so that checks take noticeable time, and without
    // limits so that all twenty are really made.
    const slow = await startDevServer({ bcryptRounds: 10, heartbeatInterval: 0, webRoot: null, rateLimits: false });
    const opened: ProbeSocket[] = [];
    try {
      const attackers = await Promise.all(Array.from({ length: 10 }, () => new ProbeSocket(slow.wsUrl).open()));
      opened.push(...attackers);
      const bystander = await new ProbeSocket(slow.wsUrl).open();
      opened.push(bystander);
      // Ten connections start two logins each without waiting, so the checks are under way when
      // the ping goes out.
      const attempts = attackers.flatMap((attacker, index) => [0, 1].map((round) => attacker.call(`w${index}-${round}`, 'login', { user: { email: 'editor@zentavio.test' }, password: password('wrong') })));
      const sent = Date.now();
      bystander.send({ msg: 'ping', id: 'during' });
      await bystander.next((frame) => frame.msg === 'pong');
      const waited = Date.now() - sent;
      // Awaited only after the wait was measured, and before the server closes, so no call is left
      // pending.
      await Promise.all(attempts);
      // Twenty checks of about 90 ms each, one after another, would hold the ping for well over a second.
      expect(waited).toBeLessThan(400);
    } finally {
      // These sockets are not in the shared list, so they are closed here, even when an
      // expectation fails.
      for (const made of opened) made.close();
      await slow.close();
    }
  }, 20_000);
});

describe('logins that end', () => {
  test('signing out closes the other connections that used the same login, and only those', async () => {
    const first = await socket();
    const token = ((await login(first, 'editor@zentavio.test', DEMO_PASSWORD)).result as { token: string }).token;
    const second = await socket();
    // Resuming with the token puts the second connection on the same login; the third signs in by
    // password and so has a login of its own.
    expect((await second.call('r', 'login', { resume: token })).result).toMatchObject({ id: users.editor });
    const other = await socket();
    await login(other, 'editor@zentavio.test', DEMO_PASSWORD);
    await first.call('out', 'logout');
    // The close reaches the client some time after the answer to logout. Only once it has arrived
    // do the checks that the others stayed open mean anything.
    await waitUntil(() => second.closeCode !== null);
    expect(first.closeCode).toBeNull();
    expect(other.closeCode).toBeNull();
  });

  test('a login that expires closes its connection', async () => {
    const connection = await socket();
    await login(connection, 'editor@zentavio.test', DEMO_PASSWORD);
    const bystander = await socket();
    await login(bystander, 'owner@zentavio.test', DEMO_PASSWORD);
    // Expires only the editor's logins, so the owner's connection serves as the control.
    server.handle.expireLoginTokens(users.editor);
    await waitUntil(() => connection.closeCode !== null);
    expect(bystander.closeCode).toBeNull();
  });

  test('a password reset of a two-factor account changes the password but does not sign in', async () => {
    const connection = await socket();
    await connection.call('f', 'forgotPassword', { email: '2fa@zentavio.test' });
    const { token } = server.handle.outbox()[0];
    // The reset takes effect although the call answers with an error: the new password gets as far
    // as the code step below, and signing in still needs the code.
    const reset = await connection.call('reset', 'resetPassword', token, password('Brand-new-pass-2'));
    expect(reset.error).toMatchObject({ error: '2fa-enabled' });
    expect(reset.result).toBeUndefined();
    expect((await login(connection, '2fa@zentavio.test', 'Brand-new-pass-2')).error).toMatchObject({ reason: 'Two-Factor code required' });
    expect((await login(connection, '2fa@zentavio.test', 'Brand-new-pass-2', DEMO_RECOVERY_CODE)).result).toMatchObject({ id: users.twoFactor });
  });
});

/**
 * Checks every 10 ms, for events that arrive over the network at no fixed time. The condition is
 * tested before the deadline, and a timeout throws so that the test fails instead of hanging.
 */
async function waitUntil(condition: () => boolean, timeout = 3000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
