// Each route takes from an address only the parameters the linking's table
// gives it, read as their kinds. The type checker reads the parameters every
// route declares (from the parameter lists, wherever those take their types)
// and the table is checked here against them. It lives here, beside the
// reader, so that only one Jest project runs it: the checker takes a few
// seconds, and its answer is the same on every platform.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ACTION_PARAMS, ADDRESS_PARAMS, type AddressKind } from '../app/navigation/linking';
import type { ParamKind, RouteParams } from './routeParams';

const ROOT = resolve(__dirname, '..');

let read: RouteParams;

beforeAll(() => {
  const printed = execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'scripts', 'routeParams.ts')], { cwd: ROOT, encoding: 'utf8' });
  read = JSON.parse(printed) as RouteParams;
}, 60_000);

// The declared type each kind of address parameter stands for.
const DECLARED: Record<AddressKind, ParamKind> = { id: 'text', text: 'text', ids: 'texts', flag: 'flag', number: 'number' };

test('the route parameter lists are read, down to the screens’ own parameter types', () => {
  const routes = new Set(read.routes.map(({ route }) => route));
  for (const route of ['SinglePostScreen', 'SignIn', 'MediaLibraryScreen', 'GridDragIOS', 'Media Library', 'AppInfoScreen', 'WorkspaceTabs']) expect(routes).toContain(route);
  expect(read.params).toEqual(
    expect.arrayContaining([
      { list: 'RootStackParamList', route: 'MediaLibraryScreen', name: 'mediaCount', kind: 'number' },
      { list: 'RootStackParamList', route: 'SinglePostScreen', name: 'openFromNotification', kind: 'flag' },
      { list: 'RootStackParamList', route: 'GridDragIOS', name: 'isClient', kind: 'flag' },
      { list: 'RootStackParamList', route: 'StoryScreen', name: 'storyIds', kind: 'texts' },
      { list: 'RootStackParamList', route: 'ComposerScreen', name: 'post', kind: 'other' },
      { list: 'RootStackParamList', route: 'ComposerScreen', name: 'type', kind: 'text' },
    ]),
  );
});

test('every route has its entry in the table of address parameters, and the table names no other route', () => {
  const routes = [...new Set(read.routes.map(({ route }) => route))].sort();
  expect(Object.keys(ADDRESS_PARAMS).sort()).toEqual(routes);
});

test('each parameter an address brings is one its route declares, of the kind it declares', () => {
  const wrong = Object.entries(ADDRESS_PARAMS).flatMap(([route, params]) =>
    Object.entries(params).flatMap(([name, kind]) => {
      const declared = [...new Set(read.params.filter((param) => param.route === route && param.name === name).map((param) => param.kind))];
      return declared.length === 1 && declared[0] === DECLARED[kind] ? [] : [`${route}.${name}: ${kind} in the table, declared ${declared.join(' | ') || 'nowhere'}`];
    }),
  );
  expect(wrong).toEqual([]);
});

test('no record and no parameter that starts an action comes from an address', () => {
  const records = read.params.filter((param) => param.kind === 'other').map((param) => `${param.route}.${param.name}`);
  const taken = Object.entries(ADDRESS_PARAMS).flatMap(([route, params]) => Object.keys(params).map((name) => `${route}.${name}`));
  expect(taken.filter((entry) => records.includes(entry))).toEqual([]);
  expect(taken.filter((entry) => ACTION_PARAMS.includes(entry.split('.')[1]))).toEqual([]);
  // Every action parameter is one some route declares: the list names no stale parameter.
  expect(ACTION_PARAMS.filter((name) => !read.params.some((param) => param.name === name))).toEqual([]);
});
