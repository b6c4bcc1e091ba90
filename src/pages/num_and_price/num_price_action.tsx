// The frame both quantity-and-price pages share: the record loaded once, the title by the
// product's kind and the bar's "审核历史".
import './num_price.css';
import type { ReactNode } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { GetnumpriceData, ListData } from '@/net/models/prints/getNumPrice';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { LoadEmptyText, loadPlaceholder } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { nothingToLoad } from '@/widgets/use_load';
import { type LoadTelling, useTold } from '../associated_print/loaded_page';
import { priceOnlyCategory } from './num_price_state';

/** "审核历史": the record's proposals (none while nothing is loaded). */
export function NumPriceHistoryAction({ list }: { list: readonly (ListData | null)[] | null }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="num-price-action"
      onClick={() => void openPage(navigator, 'NumPriceHistory', { list: list ?? null })}
    >
      审核历史
    </button>
  );
}

/** Draws a loaded page's body in the page's frame, with an optional bar under it that stays put. */
export type NumPriceFrame = (body: ReactNode, bottom?: ReactNode) => ReactNode;

/** The page over the project's record; without a project id nothing is asked. */
export function NumPricePage(p: {
  project: ProjectDetailsBean;
  telling: LoadTelling;
  children: (record: GetnumpriceData, frame: NumPriceFrame) => ReactNode;
}) {
  const projectId = p.project.projectInfo?.id ?? null;
  const load = useTold(
    // Asked for without a cancel token: leaving the page leaves it running.
    () => (projectId === null ? nothingToLoad : Api.getNumPrice(projectId)),
    [projectId],
    p.telling,
  );
  const priceOnly = priceOnlyCategory(p.project.productInfo?.mainCategoryId);
  const record = load.state.status === 'loaded' ? load.state.value : null;
  const frame: NumPriceFrame = (body, bottom) => (
    <PageScaffold
      title={priceOnly ? '定价' : '定价印数'}
      ground="page"
      actions={<NumPriceHistoryAction list={record?.list ?? null} />}
      bottom={bottom}
    >
      {body}
    </PageScaffold>
  );
  return record ? p.children(record, frame) : frame(loadPlaceholder(load, <LoadEmptyText />, { told: load.told }));
}
