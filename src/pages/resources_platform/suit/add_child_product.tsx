// Adding children to a suit: one row to start with, checked against the suit's own children,
// sent in one request; the suit's detail page reloads on its event.
import type { ArgsOf } from '@/app/route_names';
import './suit_pages.css';
import { useRef, useState } from 'react';
import { Api } from '@/net/api/api';
import { SubbookproductlistData } from '@/net/models/suit/create_suit';
import { AddSuitProductReloadEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ChildProductWidget } from './child_product_widget';
import { addChildCheck, addChildRequest } from './suit_rules';

export function AddChildProduct({ suitId, main }: ArgsOf<'AddChildProduct'>) {
  const [rows, setRows] = useState<SubbookproductlistData[]>(() => [SubbookproductlistData.newRow()]);
  // ids[i] is the React key of rows[i], so both lists must grow and shrink together. After two
  // additions ids is [0, 1, 2]; removing the middle row leaves [0, 2], and the next row gets 3. A
  // number is not used twice, so a new row cannot inherit the state of a removed one.
  const [ids, setIds] = useState([0]);
  const nextId = useRef(1);
  const form = useFormRequest();
  const submit = async () => {
    // Three outcomes: null lets the request go, a text is toasted and stops it, and an empty text
    // stops it without a word.
    const refusal = addChildCheck(rows, main);
    if (refusal !== null) {
      if (refusal) ToastUtil.show(refusal);
      return;
    }
    const outcome = await form.submit({
      call: () => Api.addSubBook(addChildRequest(suitId, rows)),
      successToast: '添加成功',
      refusalText: '添加失败，请稍后重试',
      reloadEvent: new AddSuitProductReloadEvent(),
      // A failed request is only logged.
      failureText: null,
    });
    if (outcome.kind === 'failed') LogOut.e('获取会签', outcome.error);
  };
  // Changes are written back to `rows` by the index used here, so the laid-out list has to keep
  // the order and length of `rows`.
  const laidOut = SubbookproductlistData.laidOut(rows);
  return (
    <PageScaffold title="添加子产品" ground="grey">
      {laidOut.map((entry, i) => (
        <ChildProductWidget
          key={ids[i]}
          entry={entry}
          index={i}
          count={laidOut.length}
          publisherUserId={main.publisherUserId}
          maxCanDelNum={1}
          showSap
          onChange={(next) => setRows((prev) => prev.map((r, k) => (k === i ? next : r)))}
          onDelete={() => {
            // The key and its row are cut at the same index. With maxCanDelNum at 1 the remove
            // icon is gone when one row is left, so the list cannot become empty this way.
            setIds((prev) => prev.filter((_, k) => k !== i));
            setRows((prev) => prev.filter((_, k) => k !== i));
          }}
        />
      ))}
      <button
        type="button"
        className="suit-add suit-add-dashed"
        onClick={() => {
          setIds((prev) => [...prev, nextId.current++]);
          setRows((prev) => [...prev, SubbookproductlistData.newRow()]);
        }}
      >
        添加子产品
      </button>
      <div className="suit-submit">
        <SubmitButton active title="确定" subClick={submit} />
      </div>
    </PageScaffold>
  );
}
