import { accountMethodNames, methodNames, publicationNames } from '../wire/registry';
import { ACCOUNT_METHODS, accountPublications } from './accounts';
import { methodTables, publicationTables } from './modules';

test('the stand-in server answers every registered method and publication, and nothing else', () => {
  const served = methodTables.flatMap((table) => Object.keys(table));
  expect(served.sort()).toEqual([...methodNames].sort());
  const published = [accountPublications, ...publicationTables].flatMap((table) => Object.keys(table));
  expect(published.sort()).toEqual([...publicationNames].sort());
  expect([...ACCOUNT_METHODS].sort()).toEqual([...accountMethodNames].sort());
});
