// "定价印数": the chief editor proposes the print count and the price (with the children's
// prices for a suit); every submission becomes the record's newest proposal.
import type { ArgsOf } from '@/app/route_names';
import './num_price.css';
import { useMemo, useState } from 'react';
import { Api } from '@/net/api/api';
import type { GetnumpriceData } from '@/net/models/prints/getNumPrice';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { TextfieldInputRow } from '@/widgets/form_rows';
import { WindowedList } from '@/widgets/windowed_list';
import { NumPricePage } from './num_price_action';
import {
  childPriceSum,
  childRowHeight,
  presentWithPlace,
  priceOnlyCategory,
  startFormOf,
  startSubmission,
  typedChildPrice,
} from './num_price_state';

/**
 * The form is built inside the render callback, so it mounts with a record already in hand and can
 * seed its state from it.
 */
export function StartNumAndPrice({ project }: ArgsOf<'StartNumAndPrice'>) {
  return (
    <NumPricePage project={project} telling={{ logHead: '印数定价:', toastFailure: true }}>
      {(record, frame) => frame(<StartForm project={project} loaded={record} />)}
    </NumPricePage>
  );
}

/**
 * `loaded` only seeds the state: the form edits its own copy in `record`, so a later `loaded`
 * would not reach the fields unless the form were mounted again.
 */
function StartForm({ project, loaded }: { project: ProjectDetailsBean; loaded: GetnumpriceData }) {
  const product = project.productInfo;
  // Worked out once by the initializer, so `editable` and the button's title stay as they were at
  // mount, whatever is typed afterwards.
  const [opening] = useState(() => startFormOf(loaded, product));
  const [record, setRecord] = useState(loaded);
  const [count, setCount] = useState(opening.count);
  const [price, setPrice] = useState(opening.price);
  const requester = useFormRequest();
  // Bumped where the form is drawn anew: the children's rows then show their prices afresh.
  const [drawn, setDrawn] = useState(0);
  // What was typed into each child since then, kept here as a row leaves sight and comes back.
  const [typed, setTyped] = useState<ReadonlyMap<number, string>>(() => new Map());
  // Both steps belong together. The new number changes the row keys, which mounts the rows again,
  // and the emptied map makes them fall back to the record's prices. Without the second step a row
  // would go on showing its old text.
  const redraw = () => {
    setDrawn((n) => n + 1);
    setTyped(new Map());
  };
  const { editable } = opening;
  const priceOnly = priceOnlyCategory(product?.mainCategoryId);
  const suit = product?.suitType === 1;
  const children = record.subProductList ?? [];
  const childRows = useMemo(() => presentWithPlace(children), [children]);

  // The sum button carries just `aria-disabled`, which does not stop clicks, so the refusal has to
  // happen here. An empty child list leaves the typed price alone.
  const onAddAllChildPrice = () => {
    if (!editable || !suit || children.length === 0) return;
    setPrice(childPriceSum(children));
    redraw();
  };

  // Keeps two things for one keystroke: the raw text for display and the price derived from it for
  // the sum and the submission. The functional updates let quick successive edits build on each
  // other, and an empty slot in the child list stays as it is.
  const setChild = (index: number, text: string) => {
    // A copied map is needed for React to see a change; setting the key on the old one would not
    // draw the form again.
    setTyped((t) => new Map(t).set(index, text));
    setRecord((r) => ({
      ...r,
      subProductList: (r.subProductList ?? []).map((c, i) =>
        i === index && c ? { ...c, price: typedChildPrice(c.price, text) } : c,
      ),
    }));
  };

  // `startSubmission` either stops with a toast or hands back the body to send. In both cases it
  // can replace the text in the price field.
  const submit = async () => {
    const check = startSubmission({ projectId: project.projectInfo?.id ?? null, product, record, count, price });
    if (check.kind === 'stop') {
      // Tested against undefined, so an empty string from the check would still be written into
      // the field.
      if (check.price !== undefined) {
        setPrice(check.price);
        redraw();
      }
      ToastUtil.plain(check.toast);
      return;
    }
    // The field takes the checked price before the request starts, so the screen shows it even
    // when the request then fails.
    setPrice(check.price);
    redraw();
    const outcome = await requester.submit({
      call: (cancel) => Api.startNumPriceConfirm(check.body, cancel),
      overlay: false,
      successToast: '提交印数定价成功',
      plain: ['ok'],
      reloadEvent: new ProjcetDetailsEvent(),
    });
    // Outcomes of another kind, such as a refusal by the server, pass without a log line here.
    if (outcome.kind === 'failed') LogOut.e(`提交印数定价:${String(outcome.error)}`);
  };

  return (
    <div className="num-price-form">
      <h2 className="num-price-heading">{priceOnly ? '确认定价' : '确认定价印数'}</h2>
      {!priceOnly && (
        <TextfieldInputRow
          title="印数"
          isMust
          hintText="数字"
          isOnlyNumber
          suffix="册"
          length={122}
          isCanEdit={editable}
          value={count}
          valueChangedCallBack={setCount}
        />
      )}
      <div className="num-price-price-line">
        <TextfieldInputRow
          title="定价"
          isMust
          hintText="数字"
          isOnlyNumber
          suffix="元"
          showLine={false}
          length={122}
          maxWidth={suit ? 50 : undefined}
          isCanEdit={editable}
          value={price}
          valueChangedCallBack={setPrice}
        />
        {suit && (
          <button type="button" className="num-price-sum" aria-disabled={!editable} onClick={onAddAllChildPrice}>
            子产品定价求和
          </button>
        )}
      </div>
      {suit && (
        <>
          <h2 className="num-price-heading">
            <span className="num-price-mark">＊ </span>子产品定价确认
          </h2>
          <WindowedList
            rows={childRows}
            // The children keep their order; drawn anew, each shows its price afresh.
            rowKey={({ at }) => `${drawn}-${at}`}
            estimate={childRowHeight}
            renderRow={({ child: c, at }) => (
              <ChildPriceRow
                title={c.bookName ?? ''}
                price={c.price}
                typed={typed.get(at)}
                enabled={editable && c.isApplyCip === 0}
                onChange={(text) => setChild(at, text)}
              />
            )}
          />
        </>
      )}
      <SubmitButton active={editable} title={opening.buttonText} subClick={submit} />
    </div>
  );
}

/** A child's price: the typed text while typing, the record's price as it was when drawn anew. */
function ChildPriceRow(p: {
  title: string;
  price: number | null;
  /**
   * Undefined means nothing was typed since the form was last drawn anew. An emptied field is an
   * empty string, which `??` keeps, so clearing a price does not bring the old one back.
   */
  typed: string | undefined;
  enabled: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <TextfieldInputRow
      title={p.title}
      hintText=""
      isOnlyNumber
      suffix="元"
      length={200}
      isCanEdit={p.enabled}
      value={p.typed ?? showReal(p.price)}
      valueChangedCallBack={p.onChange}
    />
  );
}
