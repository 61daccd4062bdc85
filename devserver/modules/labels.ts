// A workspace's labels. Only team members who may edit change them; clients
// only see them. Ids are made by the client, so their form is checked here.
import { EDIT_RIGHTS, NOT_ALLOWED, requirePermission } from '../access';
import { fieldsOf, MethodFailure, type MethodContext, type MethodTable, type ServerDocument } from '../types';
import { bad } from './args';

export const LABEL_COLORS = [
  'silver-sand', 'feta', 'pattens-blue', 'pippin', 'fog', 'mabel',
  'snowy-mint', 'half-and-half', 'peach-cream', 'pink-lace', 'lime-flurish', 'blue-chalk',
] as const;

export const LABEL_TEXT_MAX = 100;
export const LABEL_NOT_FOUND = 'Label not found';

// What the client's id maker draws: 17 characters without 0, 1, I, O, U, V or l.
const NEW_UUID = /^[2-9A-HJ-NP-TW-Za-km-z]{17}$/;
// Labels made elsewhere may carry ids of another form.
const KNOWN_UUID = /^[\w-]{1,64}$/;

/**
 * Stored inside the workspace document, in its `labels` array; the array's order is the order of
 * the labels.
 */
interface Label {
  uuid: string;
  text: string;
  color: string;
}

/**
 * Runs before the label is read, so a caller without rights gets 403 even when the arguments are
 * malformed too.
 */
function workspaceFor(context: MethodContext, workspaceId: unknown): ServerDocument {
  const entry = requirePermission(context, workspaceId, EDIT_RIGHTS);
  if (entry.membership !== 'team') throw new MethodFailure(403, NOT_ALLOWED);
  // Looks up the id from the checked entry, not the raw argument, which may be a value of any
  // type.
  const workspace = context.db.collection('Workspaces').findOne({ _id: entry.workspaceId });
  if (!workspace) throw new MethodFailure(404, 'Workspace not found');
  return workspace;
}

/**
 * A workspace without a label list counts as having none, so its first insert works.
 */
function labelsOf(workspace: ServerDocument): Label[] {
  return Array.isArray(workspace.labels) ? (workspace.labels as Label[]) : [];
}

/**
 * Returns a new object of three fields, so whatever else the client sent is not stored.
 */
function readLabel(value: unknown, uuidForm: RegExp): Label {
  const fields = fieldsOf<Label>(value as never);
  const { uuid, text, color } = fields;
  if (typeof uuid !== 'string' || !uuidForm.test(uuid)) bad('The label id is malformed');
  if (typeof text !== 'string') bad('The label text must be a text');
  // 100 characters pass and 101 are refused; an empty text passes.
  if (text.length > LABEL_TEXT_MAX) bad(`A label text holds at most ${LABEL_TEXT_MAX} characters`);
  if (typeof color !== 'string' || !(LABEL_COLORS as readonly string[]).includes(color)) bad('Unknown label colour');
  return { uuid, text, color };
}

/**
 * Replaces the whole array, so callers must pass the full list. Reading and writing happen in one
 * synchronous call, and no other call can come between them.
 */
function writeLabels(context: MethodContext, workspace: ServerDocument, labels: Label[]): true {
  context.db.collection('Workspaces').update({ _id: workspace._id }, { $set: { labels } });
  return true;
}

export const labelsMethods: MethodTable = {
  'Workspace.label.insert': (context, raw) => {
    const fields = fieldsOf(raw);
    const workspace = workspaceFor(context, fields.workspaceId);
    // New ids must have the strict form; update and remove take the wider one, so that
    // `label-launch` can still be changed.
    const label = readLabel(fields.label, NEW_UUID);
    const labels = labelsOf(workspace);
    if (labels.some((item) => item.uuid === label.uuid)) throw new MethodFailure(409, 'A label with this id exists');
    return writeLabels(context, workspace, [...labels, label]);
  },
  'Workspace.label.update': (context, raw) => {
    const fields = fieldsOf(raw);
    const workspace = workspaceFor(context, fields.workspaceId);
    const label = readLabel(fields.label, KNOWN_UUID);
    const labels = labelsOf(workspace);
    if (!labels.some((item) => item.uuid === label.uuid)) throw new MethodFailure(404, LABEL_NOT_FOUND);
    // The label keeps its place in the list but is replaced whole, so a rename must send the
    // colour as well.
    return writeLabels(context, workspace, labels.map((item) => (item.uuid === label.uuid ? label : item)));
  },
  'Workspace.label.remove': (context, raw) => {
    const fields = fieldsOf(raw);
    const workspace = workspaceFor(context, fields.workspaceId);
    // The type test comes first: an object such as `{ $ne: '' }` ends here with 400 and is never
    // compared with ids.
    const uuid = typeof fields.uuid === 'string' && KNOWN_UUID.test(fields.uuid) ? fields.uuid : bad('The label id is malformed');
    const labels = labelsOf(workspace);
    if (!labels.some((item) => item.uuid === uuid)) throw new MethodFailure(404, LABEL_NOT_FOUND);
    return writeLabels(context, workspace, labels.filter((item) => item.uuid !== uuid));
  },
};
