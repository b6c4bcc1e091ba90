// "审读记录": a project's whole review history as a timeline, newest first.
import type { ArgsOf } from '@/app/route_names';
import './final_check_report_page.css';
import { type ReactNode, useMemo } from 'react';
import { Api } from '@/net/api/api';
import type { FinalReportBean } from '@/net/models/final_report';
import { type ReportBean, translate } from '@/net/models/final_report_timeline';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { nothingToLoad, useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { ReportCard } from './report_cards';

export function FinalCheckReportPage({ project }: ArgsOf<'FinalCheckReportPage'>) {
  const projectId = project.projectInfo?.id ?? null;
  // Without a project there is nothing to ask for: the spinner stays.
  const load = useLoad(
    (cancel) => (projectId === null ? nothingToLoad : Api.auditreport(projectId, cancel)),
    [projectId],
  );
  const { state } = load;
  let body: ReactNode;
  if (state.status === 'loading') body = <LoadingSpinner />;
  else if (state.status === 'failed')
    body = <LoadFailed failure={state.failure} reload={load.reload} look="raised" fallback="获取错误" />;
  else body = <Timeline report={state.value} project={project} />;
  return (
    <PageScaffold title="审读记录" ground="page">
      {body}
    </PageScaffold>
  );
}

const noEntries: readonly ReportBean[] = [];

/** The entries newest first, or "暂无记录"; only the cards near sight are drawn. */
function Timeline({ report, project }: { report: FinalReportBean | null; project: ProjectDetailsBean }) {
  const entries = useMemo(() => (report === null ? noEntries : translate(report)), [report]);
  if (entries.length === 0) return <ShowEmptyStatus />;
  return (
    <div className="report-timeline">
      <WindowedList
        rows={entries}
        // The entries are fixed in order and carry no id.
        rowKey={(_, i) => i}
        estimate={240}
        renderRow={(entry, i) => <ReportCard entry={entry} showLine={i < entries.length - 1} project={project} />}
      />
    </div>
  );
}
