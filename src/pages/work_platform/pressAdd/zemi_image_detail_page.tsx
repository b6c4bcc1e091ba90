// One image, whole, on black; a tap on it closes the page.
import type { ArgsOf } from '@/app/route_names';
import './press_add.css';
import { useNavigator } from '@/navigator/navigator';
import { PageScaffold } from '@/widgets/page_scaffold';

export function ZemiImageDetailPage({ url }: ArgsOf<'ZemiImageDetailPage'>) {
  const nav = useNavigator();
  return (
    <PageScaffold bar={false} scroll={false}>
      <button type="button" className="pa-image-page" aria-label="关闭" onClick={() => nav.pop()}>
        <img src={url} alt="二维码" />
      </button>
    </PageScaffold>
  );
}
