// An address holds every parameter as text: a flag or number parameter that
// the linking's table does not name comes back from an address as "true" or
// "3". The type checker reads the parameters every route declares (from the
// parameter lists, wherever those take their types) and each is checked here
// against the table. It lives here, beside the reader, so that only one Jest
// project runs it: the checker takes a few seconds, and its answer is the same
// on every platform.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ACTION_PARAMS, PARAM_KINDS } from '../app/navigation/linking';
import type { RouteParam } from './routeParams';

const ROOT = resolve(__dirname, '..');

let params: RouteParam[];

beforeAll(() => {
  const printed = execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'scripts', 'routeParams.ts')], { cwd: ROOT, encoding: 'utf8' });
  params = JSON.parse(printed) as RouteParam[];
}, 60_000);

test('the route parameter lists are read, down to the screens’ own parameter types', () => {
  const routes = new Set(params.map((param) => param.route));
  for (const route of ['SinglePostScreen', 'MediaLibraryScreen', 'GridDragIOS', 'Media Library', 'AppInfoScreen']) expect(routes).toContain(route);
  expect(params).toEqual(
    expect.arrayContaining([
      { list: 'RootStackParamList', route: 'MediaLibraryScreen', name: 'mediaCount', kind: 'number' },
      { list: 'RootStackParamList', route: 'SinglePostScreen', name: 'openFromNotification', kind: 'flag' },
      { list: 'RootStackParamList', route: 'GridDragIOS', name: 'isClient', kind: 'flag' },
    ]),
  );
});

test('every flag and number parameter reads back from an address as what it is, or never comes from one', () => {
  const unread = params
    .filter((param) => param.kind !== 'other' && !ACTION_PARAMS.includes(param.name))
    .filter((param) => PARAM_KINDS[param.name] !== param.kind)
    .map((param) => `${param.route}.${param.name}: ${param.kind}, the table says ${PARAM_KINDS[param.name] ?? 'nothing'}`);
  expect(unread).toEqual([]);
});

test('a name the table gives a kind is of that kind on every route that has it', () => {
  const clashes = params.filter((param) => PARAM_KINDS[param.name] && PARAM_KINDS[param.name] !== 'ids' && param.kind !== PARAM_KINDS[param.name]);
  expect(clashes.map((param) => `${param.route}.${param.name}: ${param.kind}`)).toEqual([]);
});
