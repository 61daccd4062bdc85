// The one zod the app uses, set up once before any schema is made: schemas
// are checked without code compiled at run time. Zod's fast path first tries
// `new Function`, which the web page's policy refuses (and reports, though zod
// goes on without it); Hermes has no eval either.
import { z } from 'zod';

z.config({ jitless: true });

export { z };
