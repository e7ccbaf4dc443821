import { PageFrame } from '@/ui/PageFrame';

/** An empty page titled "Test". */
export function Integrationterminaltest() {
  return <PageFrame title="Test" back="MainPage" />;
}
