// The stack router of this navigation version ignores the key that
// navigateWithParams sends, so it would bring an open instance forward. Each
// parameter record an opening brings gets its own id: every opening is a new
// instance. Routes opened by plain name ("ThreadScreen" and the sign-in ones) do not use it.
const ids = new WeakMap<object, string>();
let next = 0;

export function freshInstanceId({ params }: { params?: object }): string | undefined {
  if (!params) return undefined;
  let id = ids.get(params);
  if (!id) {
    next += 1;
    id = `instance-${next}`;
    ids.set(params, id);
  }
  return id;
}
