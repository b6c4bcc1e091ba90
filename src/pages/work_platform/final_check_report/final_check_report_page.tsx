// "审读记录": a project's whole review history as a timeline, newest first.
import type { ArgsOf } from '@/app/route_names';
import './final_check_report_page.css';
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Api } from '@/net/api/api';
import { translate } from '@/net/models/final_report_timeline';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { ReportCard } from './report_cards';

export function FinalCheckReportPage({ project }: ArgsOf<'FinalCheckReportPage'>) {
  const projectId = project.projectInfo?.id ?? null;
  // Without a project there is nothing to ask for: the spinner stays.
  const load = useLoad(
    (cancel) => (projectId === null ? new Promise<never>(() => {}) : Api.auditreport(projectId, cancel)),
    [projectId],
  );
  const { state } = load;
  let body: ReactNode;
  if (state.status === 'loading') body = <LoadingSpinner />;
  else if (state.status === 'failed')
    body = (
      <div className="report-retry">
        <Button color="primary" onClick={load.reload}>
          {(state.failure.kind === 'refused' && state.failure.header.message) || '获取错误'}
        </Button>
      </div>
    );
  else {
    const entries = state.value === null ? [] : translate(state.value);
    body =
      entries.length === 0 ? (
        <ShowEmptyStatus />
      ) : (
        <div className="report-timeline">
          {entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed in order and carry no id
            <ReportCard key={i} entry={entry} showLine={i < entries.length - 1} project={project} />
          ))}
        </div>
      );
  }
  return (
    <PageScaffold title="审读记录" ground="page">
      {body}
    </PageScaffold>
  );
}
