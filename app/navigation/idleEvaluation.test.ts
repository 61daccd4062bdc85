import { evaluateInTurns, evaluationOrder, idsOf, watchDefinitions } from './idleEvaluation';

type Graph = Record<number, number[]>;

/**
 * A module system as Metro's, with modules as Babel writes them (every import
 * at the top): requiring a module not yet started runs its factory, which
 * requires its dependencies in order and then runs its own code; a module
 * already started answers at once, unfinished within a cycle. Records the
 * order in which modules ran their own code, and each unfinished module a
 * module was handed.
 */
function moduleSystem(graph: Graph) {
  const started = new Set<number>();
  const finished: number[] = [];
  const unfinished: string[] = [];
  const require = (id: number, by?: number): void => {
    if (started.has(id)) {
      if (by !== undefined && !finished.includes(id)) unfinished.push(`${by} got ${id} unfinished`);
      return;
    }
    started.add(id);
    for (const dep of graph[id] ?? []) require(dep, id);
    finished.push(id);
  };
  return { finished, unfinished, require };
}

const mapOf = (graph: Graph) => new Map(Object.entries(graph).map(([id, deps]) => [Number(id), deps]));

describe('evaluationOrder', () => {
  test.each<[string, Graph]>([
    ['a chain', { 1: [2], 2: [3], 3: [] }],
    ['a diamond', { 1: [2, 3], 2: [4], 3: [4], 4: [] }],
    ['a cycle back to the root', { 1: [2], 2: [3], 3: [1] }],
    ['a cycle entered from the side, read before its entry', { 1: [5, 2], 2: [3], 3: [2, 4], 4: [], 5: [3] }],
    ['a module requiring itself', { 1: [1, 2], 2: [] }],
    ['two cycles sharing a module', { 1: [2, 4], 2: [3], 3: [2, 4], 4: [5], 5: [4, 3] }],
  ])('requiring %s module by module in its order runs every module as requiring the root does', (_name, graph) => {
    const natural = moduleSystem(graph);
    natural.require(1);
    const stepped = moduleSystem(graph);
    const order = evaluationOrder(1, mapOf(graph));
    for (const id of order) stepped.require(id);
    expect(stepped.finished).toEqual(natural.finished);
    expect(stepped.unfinished).toEqual(natural.unfinished);
    // The root comes last: every step before it is below it.
    expect(order.at(-1)).toBe(1);
  });

  test('modules outside the graph (loaded already) and modules to skip are left out, with what only they lead to', () => {
    const graph = mapOf({ 1: [2, 9], 2: [3], 3: [] });
    expect(evaluationOrder(1, graph)).toEqual([3, 2, 1]);
    expect(evaluationOrder(1, graph, new Set([2]))).toEqual([1]);
    expect(evaluationOrder(7, graph)).toEqual([]);
  });

  test('a deep chain is walked without recursion', () => {
    const graph = new Map<number, number[]>();
    for (let id = 0; id < 50_000; id += 1) graph.set(id, id + 1 < 50_000 ? [id + 1] : []);
    expect(evaluationOrder(0, graph)).toHaveLength(50_000);
  });
});

test.each<[string, unknown, number[]]>([
  ['a list', [4, 7, 9], [4, 7, 9]],
  ["an object with the split scripts' paths", { 0: 4, 1: 7, paths: { 7: '/x.js' } }, [4, 7]],
  ['nothing', undefined, []],
])('the ids of a dependency map given as %s', (_name, dependencyMap, ids) => {
  expect(idsOf(dependencyMap)).toEqual(ids);
});

describe('evaluateInTurns', () => {
  /** A page's module definer and require, with modules defined after `watchDefinitions`. */
  function page(graph: Graph, failing: number[] = []) {
    const required: number[] = [];
    const scope = {
      __d: jest.fn(),
      __r: (id: number) => {
        required.push(id);
        if (failing.includes(id)) throw new Error(`module ${id} failed`);
      },
    };
    watchDefinitions(scope);
    for (const [id, deps] of Object.entries(graph)) scope.__d(() => undefined, Number(id), deps);
    return { scope, required };
  }

  test("the definer still defines every module, and a hurried walk requires the root's modules after their dependencies, once each", async () => {
    const { scope, required } = page({ 101: [102, 103], 102: [103], 103: [] });
    const evaluation = evaluateInTurns(101, { scope });
    evaluation.hurry();
    await evaluation.finished;
    expect(required).toEqual([103, 102, 101]);
    // A later walk over the same modules requires none of them again.
    const again = evaluateInTurns(101, { scope });
    await again.finished;
    expect(required).toEqual([103, 102, 101]);
  });

  test('runs its first step first, and a module that fails does not stop the rest', async () => {
    const { scope, required } = page({ 201: [202, 203], 202: [], 203: [] }, [202]);
    const first = jest.fn(() => required.push(0));
    const evaluation = evaluateInTurns(201, { scope, first });
    evaluation.hurry();
    await evaluation.finished;
    expect(first).toHaveBeenCalledTimes(1);
    expect(required).toEqual([0, 202, 203, 201]);
  });

  test('a root the page never defined finishes at once', async () => {
    const { scope, required } = page({});
    await evaluateInTurns(999, { scope }).finished;
    await evaluateInTurns('not a module id', { scope }).finished;
    expect(required).toEqual([]);
  });
});
