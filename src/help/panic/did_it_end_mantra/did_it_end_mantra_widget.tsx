import { useModel } from '@/loomwork/loomwork_model';

import { DidItEndPage } from '../comp/did_it_end_page';
import { DidItEndMantraModel } from './did_it_end_mantra_model';

/** "Are you feeling better?" after the mantra help. */
export function DidItEndMantraWidget() {
  const model = useModel(() => new DidItEndMantraModel());
  return <DidItEndPage model={model} againLabel="Auto help" testID="did-it-end-mantra-page" />;
}
