// A topic's book name: the page that changes it (closing with the new name once saved) and the
// page that lists its earlier names by version.
import type { ArgsOf } from '@/app/route_names';
import './book_name_pages.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { BookNameHistoryItem } from '@/net/models/product/book_name_history';
import { ProductDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { BottomOneButton, BottomTextWidget } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { createDefaultInputDecoration } from '@/widgets/input_decorations';
import { LoadEmptyText, LoadView } from '@/widgets/load_view';
import { MultilineBox } from '@/widgets/multiline_box';
import { PageScaffold } from '@/widgets/page_scaffold';
import { LeftLineWidget } from '@/widgets/timeline_item';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';

/**
 * Shown by the confirm handler when it runs with nothing typed; no request is sent in that case.
 */
export const emptyNameText = "'新书名'为必填字段";

/**
 * The field starts empty instead of holding currentBookName, which is only displayed above it for
 * comparison. Everything else on the page follows from the typed name: whether the bottom bar can
 * be pressed, what is sent, and what the page returns on closing.
 */
export function ChangeBookName({ productId, currentBookName }: ArgsOf<'ChangeBookName'>) {
  const [name, setName] = useState('');
  // Compared with the exact empty string, so a single space already counts as a name and enables
  // saving.
  const canSave = name !== '';
  const form = useFormRequest();
  const onConfirmClick = async () => {
    // With an empty name the bottom bar is a BottomTextWidget without a handler, so this is a
    // second guard; the early return keeps form.submit from running.
    if (name === '') {
      ToastUtil.show(emptyNameText);
      return;
    }
    // The name goes as typed, blanks and all.
    const outcome = await form.submit({
      // The name comes from the render whose button was pressed, so the request and popResult
      // carry the same string even if the field is edited meanwhile.
      call: (cancel) => Api.bookNameChange(productId, name, cancel),
      loadingText: '修改中…',
      successToast: '修改成功',
      reloadEvent: new ProductDetailsEvent(productId),
      popResult: name,
      cancelOnClose: true,
    });
    // Only the 'failed' kind is logged here; other outcomes leave no line from this page.
    if (outcome.kind === 'failed') LogOut.e('修改书名', outcome.error);
  };
  return (
    <PageScaffold
      title="选题名称变更"
      bottom={canSave ? <BottomOneButton title="保存" onClick={onConfirmClick} /> : <BottomTextWidget text="保存" />}
    >
      <div className="book-name-form">
        <div className="book-name-heading">选题名称变更</div>
        <div className="book-name-label">原书名</div>
        <div className="book-name-current">{currentBookName}</div>
        <label className="book-name-label" htmlFor="book-name-new">
          新书名
        </label>
        <MultilineBox
          id="book-name-new"
          decoration={createDefaultInputDecoration('请输入新书名')}
          aria-label="新书名"
          value={name}
          onChange={setName}
          minLines={1}
          maxLines={5}
        />
      </div>
    </PageScaffold>
  );
}

/**
 * One version on the rail. A versionNum of 3 reads "记录 V3.0", and a null one leaves "记录 V.0"; a
 * null name or time leaves its row in place with a blank value.
 */
function BookNameRecord({ item, last }: { item: BookNameHistoryItem; last: boolean }) {
  return (
    <LeftLineWidget showLine={!last}>
      {/* The space under the card is the record's own, so the rail runs through it. */}
      <div className="book-name-record">
        <h2 className="book-name-record-title">记录 V{item.versionNum ?? ''}.0</h2>
        <div className="book-name-record-card">
          <div className="book-name-record-row">
            <span className="book-name-record-label">变更历史</span>
            <span>{item.bookName ?? ''}</span>
          </div>
          <div className="book-name-record-row">
            <span className="book-name-record-label">变更时间</span>
            <span>{item.updateTime ?? ''}</span>
          </div>
        </div>
      </div>
    </LeftLineWidget>
  );
}

/**
 * Shared by two cases: LoadView's own empty state and a loaded answer that holds no usable record.
 */
const noHistoryText = '当前没有书名变更历史';

export function BookNameHistory({ productId }: ArgsOf<'BookNameHistory'>) {
  // The id is also the load's dependency, so a page given another topic asks again.
  const load = useLoad((cancel) => Api.getHistoryBookName(productId, cancel), [productId]);
  return (
    <PageScaffold title="更名变更历史">
      <LoadView load={load} empty={<LoadEmptyText text={noHistoryText} />}>
        {(history) => {
          // Both the list and its entries may be null. Records keep the order of the answer;
          // nothing here sorts them by version.
          const list = (history.bookNameList ?? []).filter((x): x is BookNameHistoryItem => x !== null);
          // Checked after the filter, so a list of [null] shows the text too instead of a blank
          // page.
          if (list.length === 0) return <LoadEmptyText text={noHistoryText} />;
          return (
            <div className="book-name-history">
              <WindowedList
                rows={list}
                // Records carry no id; a version may repeat.
                rowKey={(_, i) => i}
                estimate={180}
                renderRow={(item, i) => <BookNameRecord item={item} last={i === list.length - 1} />}
              />
            </div>
          );
        }}
      </LoadView>
    </PageScaffold>
  );
}
