// The files of a suit's topic in groups that open and close; a tap on a card opens the file.
import type { ArgsOf } from '@/app/route_names';
import './history.css';
import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { TimedCollapse } from '@/widgets/timed_collapse';
import { WindowedList } from '@/widgets/windowed_list';
import { FileCard, RecordPull, showFilePreviewAction } from './record_parts';
import { fileKindLabel, noRemarkKinds, suitGroups } from './record_rules';
import { useRecordLoad } from './use_record_load';

/**
 * What is stored is the closed groups, not the open ones, so a group the user has not touched is
 * open without any state being set.
 */
export function ProductSuitRecordView({ projectId, project }: ArgsOf<'ProductSuitRecordView'>) {
  const nav = useNavigator();
  const load = useRecordLoad(() => Api.getSuitProductFile(projectId), {
    logText: '获取选题文稿',
    refusedEmpties: true,
  });
  // The groups need both the answer and the product passed in by the route, and they are worked
  // out again on every render.
  const groups = suitGroups(load.value, project.productInfo);
  // Every answer makes the groups anew, each open; what the user closed is kept per answer.
  const [closed, setClosed] = useState<{ answer: unknown; names: readonly string[] }>({ answer: null, names: [] });
  // The answer is compared by identity. Once a refresh puts another object in load.value, the
  // stored names no longer apply and all groups are open again, with no effect needed to reset the
  // state.
  const closedNames = closed.answer === load.value ? closed.names : [];
  const open = groups.map((g) => g.name).filter((n) => !closedNames.includes(n));
  // The collapse reports the keys that are open, and the rest are stored as closed. With groups A,
  // B and C and the keys A and C, the names become B, and the next render works out A and C as
  // open. Storing the answer beside the names ties them to it.
  const onChange = (keys: readonly string[]) =>
    setClosed({ answer: load.value, names: groups.map((g) => g.name).filter((n) => !keys.includes(n)) });
  let body: ReactNode;
  if (!load.loaded) body = <LoadingSpinner />;
  else if (load.firstFailure) body = <LoadFailed failure={load.firstFailure} reload={load.refresh} />;
  else if (groups.length === 0) body = <ShowEmptyStatus text="暂无数据" />;
  else {
    // The group name is the panel key and also what the closed list holds, so names must be
    // distinct: two groups of one name would open and close together.
    body = (
      <RecordPull onRefresh={load.refresh}>
        <TimedCollapse
          className="suit-record-groups"
          duration={500}
          open={open}
          onChange={onChange}
          panels={groups.map((g) => ({
            key: g.name,
            title: <h2 className="suit-record-head">{g.name}</h2>,
            body: (
              <WindowedList
                rows={g.list}
                // The list is rebuilt whole on every answer.
                rowKey={(_, i) => i}
                estimate={170}
                rowClassName="suit-record-card"
                renderRow={(f, i) => (
                  <>
                    {i > 0 && <div className="record-gap" />}
                    <FileCard
                      lead={[['选题名称', f.productName ?? '']]}
                      kindLabel={fileKindLabel(f.fileType)}
                      name={f.name}
                      uploadTime={f.uploadTime}
                      uploaderName={f.uploaderName}
                      remark={f.remark}
                      showRemark={!noRemarkKinds.includes(f.fileType ?? -1)}
                      onOpen={() => {
                        // Without a url the tap is ignored, while the card stays visible.
                        if (f.url) showFilePreviewAction(f.url, f.name, nav);
                      }}
                    />
                  </>
                )}
              />
            ),
          }))}
        />
      </RecordPull>
    );
  }
  return <PageScaffold title="选题文稿">{body}</PageScaffold>;
}
