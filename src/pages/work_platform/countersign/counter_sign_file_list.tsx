// "选取文件": the project's files for the printing factory, ticked in order and handed back to
// the countersign start by "保存". Leaving by the back action hands back nothing.
import type { ArgsOf } from '@/app/route_names';
import './counter_sign_file_list.css';
import { useState } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { CounterSignFileItem } from '@/net/models/work_platform/counterSignFiles_list';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { RoundCheckBox, SubmitButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { useLoadErrorLog } from '@/widgets/load_reports';
import { loadPlaceholder } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { decodedFileName, launchUrl } from '@/widgets/preview';
import { TapCard, TapCardName } from '@/widgets/tap_card';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { chosenFactoryFile, factoryFileKind, toggleChoice } from './countersign_rules';

/**
 * The ticks live here and not in the rows: each row reports its tick, toggleChoice works out the
 * new list, and saving turns that list into file records and pops the page with them.
 */
export function CounterSignUploadFileWidget({ projectId, project }: ArgsOf<'CounterSignUploadFileWidget'>) {
  const navigator = useNavigator();
  const load = useLoad(() => Api.getFactoryFileList(String(projectId)), [projectId]);
  useLoadErrorLog(load, (error) => LogOut.e('获取质检记录', error));
  // Holds the item objects of the loaded list, not their ids. `includes` below compares by
  // identity, so two files with the same fileId, or with none, keep separate ticks.
  const [chosenFiles, setChosenFiles] = useState<CounterSignFileItem[]>([]);
  const { state } = load;
  // Null while loading and after a failure as well, so the empty list on the next line does not
  // yet mean that the server has no files; the body asks loadPlaceholder first for that reason.
  const factoryFiles = state.status === 'loaded' ? state.value : null;
  const offeredFiles = factoryFiles?.fileList ?? [];

  const save = () => {
    if (chosenFiles.length === 0) {
      ToastUtil.plain('请选择文件');
      return;
    }
    const bookName = project.productInfo?.bookName ?? null;
    // The records go back in ticking order, each with the book's name as its productName, which
    // stays null when the project has no product.
    navigator.pop(chosenFiles.map((c) => chosenFactoryFile(c, bookName)));
  };

  // A failed load says so with a retry; only an answer without files is the empty state.
  const body =
    offeredFiles.length === 0 ? (
      (loadPlaceholder(load, <ShowEmptyStatus />) ?? <ShowEmptyStatus />)
    ) : (
      <div className="factory-pick-list">
        <WindowedList
          rows={offeredFiles}
          // The server's order; ids may repeat.
          rowKey={(_, i) => i}
          estimate={130}
          // A white strip between two rows.
          gap={10}
          renderRow={(item) =>
            item ? (
              <FileItemWidget
                item={item}
                selected={chosenFiles.includes(item)}
                onTick={(selected) => setChosenFiles((now) => toggleChoice(now, item, selected, offeredFiles))}
              />
            ) : null
          }
        />
      </div>
    );
  // Without rows there is no button, so the refusal in `save` is met when files are listed but
  // none is ticked.
  const bottom = offeredFiles.length > 0 ? <SubmitButton active title="保存" subClick={save} /> : undefined;
  return (
    <PageScaffold title="选取文件" bottom={bottom}>
      {body}
    </PageScaffold>
  );
}

function FileItemWidget({
  item,
  selected,
  onTick,
}: {
  item: CounterSignFileItem;
  /**
   * The tick comes from the page, so a row that is unmounted and drawn again shows the same state.
   */
  selected: boolean;
  onTick: (selected: boolean) => void;
}) {
  // Decoded for the eye only: "%E5%86%85%E6%96%87.pdf" is shown as "内文.pdf", while the item keeps
  // the stored name and that one is handed back.
  const name = decodedFileName(item.name);
  const lines: [string, string][] = [
    ['类型', factoryFileKind(item.fileType)],
    ['文件名', name],
    ['上传人', item.uploadUser ?? ''],
    ['上传时间', item.uploadTime ?? ''],
  ];
  const open = () => {
    // A file without an address ignores the tap.
    if (item.url) void launchUrl(item.url);
  };
  return (
    <TapCard className="factory-pick-row" onOpen={open}>
      {lines.map(([label, value]) => (
        <div key={label} className="factory-pick-line">
          <span className="factory-pick-label">{label}</span>
          {label === '文件名' ? (
            <TapCardName className="factory-pick-name" onOpen={open}>
              {value}
            </TapCardName>
          ) : (
            <span>{value}</span>
          )}
        </div>
      ))}
      <span className="factory-pick-check">
        <RoundCheckBox value={selected} onChange={onTick} aria-label={`选择 ${name}`} />
      </span>
    </TapCard>
  );
}
