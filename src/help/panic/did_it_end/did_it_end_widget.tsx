import { useModel } from '@/loomwork/loomwork_model';

import { DidItEndPage } from '../comp/did_it_end_page';
import { DidItEndModel } from './did_it_end_model';

/** "Are you feeling better?" after the voiced help. */
export function DidItEndWidget() {
  const model = useModel(() => new DidItEndModel());
  return <DidItEndPage model={model} againLabel="Not yet" testID="did-it-end-page" />;
}
