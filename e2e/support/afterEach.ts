// Every browser test runs under the page's policy: what it refused fails the
// test, as console errors do, whether or not the test looks at its errors.
import { takePolicyViolations } from './browser';

afterEach(() => {
  const refused = takePolicyViolations();
  if (refused.length > 0) throw new Error(refused.join('\n'));
});
