// The system status: forced store versions for the update gate.
import { publication, type NoArgs } from './define';

export const systemPublications = {
  'systemStatus.mobile.new': publication<NoArgs>(),
};
