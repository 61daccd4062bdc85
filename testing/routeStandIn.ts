/**
 * The route and navigation of a screen drawn alone in a test: `setParams`
 * changes the parameters `useRoute` gives, as a navigator would (the test
 * draws the screen again to show them). Hand them to a mocked
 * `@react-navigation/native` from a variable whose name starts with "mock".
 */
export function routeStandIn(params: Record<string, unknown> = {}) {
  const route = { params };
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn((next: Record<string, unknown>) => {
      route.params = { ...route.params, ...next };
    }),
  };
  return { route, navigation };
}
