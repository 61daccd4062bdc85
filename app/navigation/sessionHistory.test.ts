// The browser's history across a change of account, on a stand-in of the
// tab's history and session storage: Back into an entry of the earlier
// account's session leads to the first screen of whoever is signed in now.
import { beginSession, isEarlierEntry, onPopState, rememberEntry, resetSessionForTests, SESSION_STORAGE_KEY, type Account } from './sessionHistory';

interface Tab {
  show(id: string): void;
  addresses: string[];
}

const page = window as unknown as { history?: unknown; sessionStorage?: unknown };
const original = { history: page.history, sessionStorage: page.sessionStorage };

/** A tab whose entry on screen is `id`, with session storage that outlives a reload. */
function openTab(): Tab {
  const storage = new Map<string, string>();
  const addresses: string[] = [];
  let state: { id: string } | null = null;
  page.history = {
    get state() {
      return state;
    },
    replaceState: (_state: unknown, _title: string, address: string) => void addresses.push(address),
  };
  page.sessionStorage = { getItem: (key: string) => storage.get(key) ?? null, setItem: (key: string, value: string) => void storage.set(key, value) };
  return {
    show: (id) => {
      state = { id };
    },
    addresses,
  };
}

afterEach(() => {
  resetSessionForTests();
  Object.assign(page, original);
});

/** `account` signed in with its screens written as entries `ids`. */
function session(tab: Tab, account: Account, ids: string[]): void {
  beginSession(account, account === null ? 'auth' : 'home');
  for (const id of ids) {
    tab.show(id);
    rememberEntry();
  }
}

test.each<[string, (tab: Tab) => void]>([
  ['straight after the other', () => undefined],
  ['after a sign-out', (tab) => session(tab, null, ['signIn'])],
  ['after a reload that kept the tab', () => resetSessionForTests()],
])("a sign-in as another account %s does not keep the earlier account's entries", (_case, between) => {
  const tab = openTab();
  session(tab, 'userA', ['a1', 'a2']);
  between(tab);
  session(tab, 'userB', ['b1']);
  expect(isEarlierEntry()).toBe(false);
  for (const id of ['a1', 'a2']) {
    tab.show(id);
    expect(isEarlierEntry()).toBe(true);
    onPopState();
  }
  // Each Back into them opens the new account's first screen.
  expect(tab.addresses).toEqual(['/?earlier=1', '/?earlier=1']);
  expect(JSON.parse(String((page.sessionStorage as Storage).getItem(SESSION_STORAGE_KEY)))).toEqual({ account: 'userB', ids: ['b1'] });
});

test('the same account after a reload keeps its entries', () => {
  const tab = openTab();
  session(tab, 'userA', ['a1', 'a2']);
  resetSessionForTests();
  session(tab, 'userA', []);
  tab.show('a1');
  expect(isEarlierEntry()).toBe(false);
  onPopState();
  expect(tab.addresses).toEqual([]);
});
