// The parameters every route declares, read by the type checker from the
// route parameter lists (and from wherever those lists take their types), with
// each one's kind: `tsx scripts/routeParams.ts` prints them, and every route, as JSON. Run in a
// process of its own: the checker reads about 1,800 files, which takes a few
// seconds here and a minute inside a test's module sandbox.
import { join, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const PARAM_LISTS_FILE = join(ROOT, 'app', 'navigation', 'paramLists.ts');
/** The lists of the root stack and of the navigators inside it. */
const PARAM_LISTS = ['RootStackParamList', 'WorkspaceDrawerParamList', 'WorkspaceTabsParamList', 'ProfileStackParamList'];
// What a navigator's route holds to reach a screen of its own: no parameter of a screen.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

/** A flag, a number, a text, a list of texts, or anything else (a record, a list of records, a mix). */
export type ParamKind = 'flag' | 'number' | 'text' | 'texts' | 'other';

export interface RouteParam {
  list: string;
  route: string;
  name: string;
  kind: ParamKind;
}

function withoutAbsent(type: ts.Type): ts.Type[] {
  return (type.isUnion() ? type.types : [type]).filter((part) => !(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)));
}

function kindOf(checker: ts.TypeChecker, type: ts.Type): ParamKind {
  const parts = withoutAbsent(type);
  if (parts.length === 0) return 'other';
  if (parts.every((part) => part.flags & ts.TypeFlags.BooleanLike)) return 'flag';
  if (parts.every((part) => part.flags & ts.TypeFlags.NumberLike)) return 'number';
  if (parts.every((part) => part.flags & ts.TypeFlags.StringLike)) return 'text';
  const isTextList = (part: ts.Type) =>
    checker.isArrayType(part) && checker.getTypeArguments(part as ts.TypeReference).every((element) => withoutAbsent(element).every((inner) => inner.flags & ts.TypeFlags.StringLike));
  if (parts.every(isTextList)) return 'texts';
  return 'other';
}

export interface RouteParams {
  /** Every route of the lists, with its list, parameters or none. */
  routes: { list: string; route: string }[];
  params: RouteParam[];
}

export function readRouteParams(): RouteParams {
  const program = ts.createProgram([PARAM_LISTS_FILE], {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    jsx: ts.JsxEmit.ReactJSX,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    types: [],
  });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(PARAM_LISTS_FILE);
  const moduleSymbol = source && checker.getSymbolAtLocation(source);
  if (!source || !moduleSymbol) throw new Error(`Cannot read ${PARAM_LISTS_FILE}`);
  const exported = checker.getExportsOfModule(moduleSymbol);
  const found: RouteParam[] = [];
  const routes: RouteParams['routes'] = [];
  for (const list of PARAM_LISTS) {
    const symbol = exported.find((entry) => entry.name === list);
    if (!symbol) throw new Error(`${list} is not exported from ${PARAM_LISTS_FILE}`);
    for (const route of checker.getDeclaredTypeOfSymbol(symbol).getProperties()) {
      routes.push({ list, route: route.name });
      const params = checker.getNonNullableType(checker.getTypeOfSymbolAtLocation(route, source));
      // A route opened with one of several shapes has the parameters of each.
      for (const shape of params.isUnion() ? params.types : [params]) {
        for (const param of checker.getPropertiesOfType(checker.getApparentType(shape))) {
          if (NESTING_KEYS.has(param.name)) continue;
          found.push({ list, route: route.name, name: param.name, kind: kindOf(checker, checker.getTypeOfSymbolAtLocation(param, source)) });
        }
      }
    }
  }
  return { routes, params: found };
}

if (require.main === module) process.stdout.write(`${JSON.stringify(readRouteParams())}\n`);
