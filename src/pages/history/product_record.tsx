// The files of a project's topic, in fixed sections by kind; a tap on a card opens the file.
import type { ArgsOf } from '@/app/route_names';
import './history.css';
import type { ReactNode } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { launchUrl } from '@/widgets/preview';
import { WindowedList } from '@/widgets/windowed_list';
import { FileCard, RecordPull, showFilePreviewAction } from './record_parts';
import { endFileLabel, fileKindLabel, noRemarkKinds, recordRows } from './record_rules';
import { useRecordLoad } from './use_record_load';

/**
 * One flat list carries both section heads and files. recordRows decides the order, and the page
 * only picks a look for each row by its kind.
 */
export function ProductRecordView({ projectId }: ArgsOf<'ProductRecordView'>) {
  const nav = useNavigator();
  const load = useRecordLoad(() => Api.getProductFile(projectId), { logText: '获取选题文稿' });
  // This runs on every render, also before an answer has arrived, so recordRows has to accept a
  // load without a value.
  const rows = recordRows(load.value);
  let body: ReactNode;
  // Loading is tested first, then failure, then emptiness; an empty row list says nothing about
  // the topic until the first two are ruled out.
  if (!load.loaded) body = <LoadingSpinner />;
  else if (load.firstFailure) body = <LoadFailed failure={load.firstFailure} reload={load.refresh} />;
  else if (rows.length === 0) body = <ShowEmptyStatus />;
  else {
    body = (
      <RecordPull onRefresh={load.refresh}>
        <div className="record-list">
          <WindowedList
            rows={rows}
            // The rows are rebuilt whole on every answer; a section's head is known by its name.
            rowKey={(row, i) => (row.kind === 'head' ? `h${row.name}` : i)}
            estimate={150}
            renderRow={(row, i) => {
              // The gap belongs to the row below it. For i = 0 the expression is false, which
              // React draws as nothing, so the list starts without a space.
              const gap = i > 0 && <div className="record-gap" />;
              // Heads must return here: past this point the compiler knows the row has a file, and
              // the code below reads it.
              if (row.kind === 'head') {
                return (
                  <>
                    {gap}
                    <h2 className="record-section-head">{row.name}</h2>
                  </>
                );
              }
              // Two sorts of file row remain. Those of kind 'file' take their label from
              // fileKindLabel, may hide the remark and open in the preview; the others use
              // endFileLabel, show the remark whatever their type and go to launchUrl. A missing
              // file type is looked up in noRemarkKinds as -1.
              const f = row.file;
              const card =
                row.kind === 'file' ? (
                  <FileCard
                    kindLabel={fileKindLabel(row.file.fileType)}
                    name={f.name}
                    uploadTime={f.uploadTime}
                    uploaderName={f.uploaderName}
                    remark={f.remark}
                    showRemark={!noRemarkKinds.includes(row.file.fileType ?? -1)}
                    onOpen={() => {
                      // A file without a url keeps its card, but a tap does nothing.
                      if (f.url) showFilePreviewAction(f.url, f.name, nav);
                    }}
                  />
                ) : (
                  <FileCard
                    kindLabel={endFileLabel(row.file.fileType)}
                    name={f.name}
                    uploadTime={f.uploadTime}
                    uploaderName={f.uploaderName}
                    remark={f.remark}
                    showRemark
                    onOpen={() => {
                      // The result of launchUrl is dropped on purpose by void; nothing here waits
                      // for it.
                      if (f.url) void launchUrl(f.url);
                    }}
                  />
                );
              return (
                <>
                  {gap}
                  {card}
                </>
              );
            }}
          />
        </div>
      </RecordPull>
    );
  }
  return <PageScaffold title="选题文稿">{body}</PageScaffold>;
}
