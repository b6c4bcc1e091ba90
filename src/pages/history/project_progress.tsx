// Where a project stands in its workflow: the legend of the status colours, then the kind's
// flow graphs drawn as rows of task boxes joined by lines and arrows.
import './project_progress.css';
import { type ReactNode, useEffect, useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { type BaseResponse, hasOkCode, isOk } from '@/net/resonpse_base';
import { color } from '@/theme/theme';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { networkErrorText } from '@/widgets/form_request';
import { LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ProjectProgressChildWidget } from '@/widgets/progress_cell';
import { TaskRowStatusWidget } from '@/widgets/task_row_status_widget';
import {
  type BodyRow,
  type DiagramCell,
  type GraphLists,
  graphRequestOf,
  progressKindOf,
  rowsFor,
} from './progress_layouts';

const legend: readonly [string, string][] = [
  ['已完成', color.taskDone],
  ['进行中', color.taskInProgress],
  ['未开始', color.taskNotStarted],
];

/** The three status colours and what they mean. */
export function RowStatusWidget() {
  return (
    <div className="row-status-legend">
      {legend.map(([label, fill]) => (
        <span key={label} className="row-status-entry">
          <span className="row-status-square" style={{ background: fill }} />
          {label}
        </span>
      ))}
    </div>
  );
}

const cellOf = (c: DiagramCell | null) => c && <ProjectProgressChildWidget flags={c.flags} node={c.node} />;

export function ProjectProgressView({ project }: { project: ProjectDetailsBean }) {
  const nav = useNavigator();
  // Chosen once, when the page opens.
  const [kind] = useState(() => progressKindOf(project.productInfo));
  const [loaded, setLoaded] = useState(false);
  const [lists, setLists] = useState<GraphLists>({});
  const id = project.projectInfo?.id;

  useEffect(() => {
    if (kind === null || id === null || id === undefined) return;
    const controller = new AbortController();
    const live = () => !controller.signal.aborted;
    const text = String(id);
    const request: Promise<BaseResponse<GraphLists>> =
      graphRequestOf(kind) === 'getCulturalBatchFlowGraph'
        ? Api.getCulturalBatchFlowGraph(text, controller.signal)
        : Api.getTaskFlowGraph(text, controller.signal);
    request.then(
      (answer) => {
        if (!live()) return;
        if (isOk(answer)) setLists(answer.body);
        else if (hasOkCode(answer)) {
          LogOut.e('获取项目流程:', 'no body');
          ToastUtil.show(networkErrorText);
        } else if (answer.header.message) ToastUtil.show(answer.header.message);
        setLoaded(true);
      },
      (error: unknown) => {
        if (!live()) return;
        LogOut.e('获取项目流程:', error);
        ToastUtil.show(networkErrorText);
        setLoaded(true);
      },
    );
    return () => controller.abort();
  }, [kind, id]);

  const draw = (row: BodyRow, i: number): ReactNode => {
    switch (row.kind) {
      case 'hint':
        return (
          <p key={i} className="progress-hint">
            文创项目最新批次的流程图如下，其他生产批次的流程进度请点击
            <button
              type="button"
              className="progress-hint-link"
              onClick={() => void openPage(nav, 'PressAdd', { project })}
            >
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
  if (kind !== null) body = loaded ? rowsFor(kind, lists, project).map(draw) : <LoadingSpinner />;
  return <PageScaffold title="项目进度">{body}</PageScaffold>;
}
