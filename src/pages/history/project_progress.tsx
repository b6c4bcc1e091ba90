// Where a project stands in its workflow: the legend of the status colours, then the kind's
// flow graphs drawn as rows of task boxes joined by lines and arrows.
import './project_progress.css';
import { type ReactNode, useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { BaseResponse } from '@/net/resonpse_base';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { toldFlowFailures, useFlowLoadTold } from '@/widgets/flow_load_told';
import { isTold, LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ProjectProgressChildWidget } from '@/widgets/progress_cell';
import { RowStatusWidget, TaskRowStatusWidget } from '@/widgets/task_row_status_widget';
import { type NothingToLoad, nothingToLoad, useLoad } from '@/widgets/use_load';
import {
  type BodyRow,
  type DiagramCell,
  type GraphLists,
  getTaskWidgets,
  graphRequestOf,
  progressKindOf,
} from './progress_layouts';

const cellOf = (c: DiagramCell | null) => c && <ProjectProgressChildWidget flags={c.flags} node={c.node} />;

export function ProjectProgressView({ project }: ArgsOf<'ProjectProgressView'>) {
  const nav = useNavigator();
  // Chosen once, when the page opens.
  const [kind] = useState(() => progressKindOf(project.productInfo));
  const id = project.projectInfo?.id;
  const load = useLoad((): Promise<BaseResponse<GraphLists>> | NothingToLoad => {
    if (kind === null || id === null || id === undefined) return nothingToLoad;
    const text = String(id);
    // Asked without a cancel token: leaving the page leaves it running, its answer dropped.
    return graphRequestOf(kind) === 'getCulturalBatchFlowGraph'
      ? Api.getCulturalBatchFlowGraph(text)
      : Api.getTaskFlowGraph(text);
  }, [kind, id]);
  const { state } = load;

  useFlowLoadTold(state);

  /** The cultural diagram's link: the reprint and production list of the same project. */
  const pushProductList = () => void openPage(nav, 'PressAdd', { project });

  const draw = (row: BodyRow, i: number): ReactNode => {
    switch (row.kind) {
      case 'hint':
        return (
          <p key={i} className="progress-hint">
            文创项目最新批次的流程图如下，其他生产批次的流程进度请点击
            <button type="button" className="progress-hint-link" onClick={pushProductList}>
              生产列表
            </button>
            查看。
          </p>
        );
      case 'legend':
        return <RowStatusWidget key={i} />;
      case 'gap':
        return <div key={i} style={{ height: row.height }} />;
      case 'title':
        return <HeaderLineRow key={i} isMust={false} title={row.title} fontSize={16} />;
      case 'cells':
        return (
          <TaskRowStatusWidget
            key={i}
            left={cellOf(row.cells[0])}
            middle={cellOf(row.cells[1])}
            right={cellOf(row.cells[2])}
          />
        );
    }
  };

  let body: ReactNode = null;
  if (kind !== null) {
    // Without a record the legend stands alone; a failed load the toast told nothing of adds its
    // retry under it.
    body =
      state.status === 'loading' ? (
        <LoadingSpinner />
      ) : (
        <>
          {getTaskWidgets(kind, (state.status === 'loaded' && state.value) || {}, project).map(draw)}
          {state.status === 'failed' && !isTold(state.failure, toldFlowFailures) && (
            <LoadFailed failure={state.failure} reload={load.reload} />
          )}
        </>
      );
  }
  return <PageScaffold title="项目进度">{body}</PageScaffold>;
}
