// Making a book suit: its name, chief editor and edit room, and at least two children, sent in
// one request; the new suit's detail page then takes this page's place.
import './suit_pages.css';
import { useRef, useState } from 'react';
import { openPage, replacePageAt } from '@/app/route_names';
import { useNavigator, useRoute } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { SubbookproductlistData } from '@/net/models/suit/create_suit';
import { debugLog } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { BottomOneButton } from '@/widgets/buttons';
import { showBottomSelectDialog } from '@/widgets/dialogs';
import { useFormRequest } from '@/widgets/form_request';
import { ChooserArrow, ChooserValue, FormLabel, FormRow, TextfieldInputRow } from '@/widgets/form_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import { withEditRoom } from '../editor_kit/editor_picks';
import { ChildProductWidget, suitLabelWidth } from './child_product_widget';
import { newSuitForm, type SuitFormState, suitCheck, suitRequest, withSuitPublisher } from './suit_rules';

const hint =
  ' 套装至少要有两个子产品，套装中删除的子产品可以在项目中心中找到，删除仅为删除与套装组合关系。是否独立申请cip，保存后将不支持修改。';

export function CreateSuit() {
  const nav = useNavigator();
  const route = useRoute();
  const [s, setS] = useState<SuitFormState>(newSuitForm);
  // One creation at a time: a second "确定" while one runs would make a second suit.
  const form = useFormRequest();
  // A row keeps its own state (its category label) while the rows before it are removed.
  const [ids, setIds] = useState([0, 1]);
  // The two starting rows hold the keys 0 and 1, so added rows count on from 2.
  const nextId = useRef(2);
  // The latest form, for code that runs later than the render that made it: submit reads this ref
  // and not `s`, which its closure may hold in an older version.
  const state = useRef(s);
  state.current = s;
  const update = (f: (s: SuitFormState) => SuitFormState) =>
    setS((prev) => {
      // Works from prev, so several changes before one render build on each other. The ref is set
      // here as well, without waiting for the next render. React may run an updater more than
      // once, so f must only compute a new form and have no other effect.
      const next = f(prev);
      state.current = next;
      return next;
    });

  const pickChief = async () => {
    const p = await openPage(nav, 'SelectedPublisher');
    // Leaving the chooser without a choice gives nothing back, and the form stays as it was.
    if (p) update((prev) => withSuitPublisher(prev, p));
  };
  const pickRoom = () => {
    const options = s.editRoomOptions;
    // With no rooms to offer, the tap does nothing and no empty dialog opens.
    if (options.length === 0) return;
    // The dialog opens on the current room. With ids 3, 8 and 9 and room 8 chosen, the start is 1;
    // when the current room is not in the list, findIndex gives -1 and the start becomes 0.
    const start = Math.max(
      0,
      options.findIndex(([id]) => id === s.editRoomId),
    );
    showBottomSelectDialog(
      options,
      ([, name]) => name,
      (room) => update((prev) => withEditRoom(prev, room)),
      start,
    );
  };
  const submit = async () => {
    // Gives back a list of every refusal to show, and only an empty list lets the request go.
    const toasts = suitCheck(state.current);
    if (toasts.length > 0) {
      // One tap's refusals are each seen, in turn; the first takes the place of any on screen.
      const [first, ...rest] = toasts;
      ToastUtil.show(first);
      for (const t of rest) ToastUtil.plain(t);
      return;
    }
    // The request is built when `call` runs, from the newest form. On success the new suit's id
    // goes to the detail page, or null if the answer has no body, and created: 0 gives that page
    // the title 创建选题.
    const outcome = await form.submit({
      call: () => Api.suitBookCreate(suitRequest(state.current)),
      overlay: false,
      close: false,
      successToast: '提交成功',
      refusalText: '提交失败',
      failureText: null,
      plain: ['ok', 'refused'],
      // This page's place, not a chooser opened over it meanwhile.
      onOk: (answer) =>
        void replacePageAt(nav, route, 'CreateMainSuitDetail', {
          productId: answer.body?.mainSuitProductId ?? null,
          created: 0,
        }),
    });
    // The user gets no text for a failed request (failureText is null), so this log line is its
    // only trace here. The error may be of any type, hence String.
    if (outcome.kind === 'failed') debugLog(`提交错误：${String(outcome.error)}`);
  };
  // Makes the change handler for the row at place i. The row is matched by place because the
  // widget hands back a new object, and the other rows keep their identity.
  const setChild = (i: number) => (entry: SubbookproductlistData) =>
    update((prev) => ({ ...prev, children: prev.children.map((c, k) => (k === i ? entry : c)) }));
  // The same array serves as `entry` and as `childList` below. The widget leaves its own row out
  // of the duplicate check with `r !== entry`, so entries taken from another copy would make a row
  // clash with itself.
  const children = SubbookproductlistData.laidOut(s.children);
  return (
    <PageScaffold title="设定套装" ground="grey" bottom={<BottomOneButton title="确定" onClick={submit} />}>
      <p className="suit-hint">{hint}</p>
      <section className="suit-card" aria-label="主套产品">
        <h2 className="suit-card-title">主套产品</h2>
        <TextfieldInputRow
          title="选题名称"
          hintText="请输入选题名称"
          isMust
          isCanEdit
          length={suitLabelWidth}
          value={s.bookName}
          valueChangedCallBack={(bookName) => update((prev) => ({ ...prev, bookName }))}
        />
        <FormRow>
          <FormLabel length={suitLabelWidth} title="主编" isMust />
          <ChooserValue title="主编" text={s.publisherUserName} onTap={() => void pickChief()} />
          <ChooserArrow />
        </FormRow>
        <FormRow showLine={false}>
          <FormLabel length={suitLabelWidth} title="编室" isMust />
          <ChooserValue title="编室" text={s.editRoomName} onTap={pickRoom} />
          <ChooserArrow />
        </FormRow>
      </section>
      {children.map((entry, i) => (
        <ChildProductWidget
          key={ids[i]}
          entry={entry}
          index={i}
          count={children.length}
          publisherUserId={s.publisherUserId}
          childList={children}
          onChange={setChild(i)}
          onDelete={() => {
            // No maxCanDelNum is passed, so the widget's default of 2 applies: with three children
            // each can be removed, with two none can. The key is cut at the same index as its
            // child, which lets the remaining rows keep their category labels.
            setIds((prev) => prev.filter((_, k) => k !== i));
            update((prev) => ({ ...prev, children: prev.children.filter((_, k) => k !== i) }));
          }}
        />
      ))}
      <button
        type="button"
        className="suit-add"
        onClick={() => {
          // The new key goes to the end, just as the new child does; if only one of the lists
          // grew, rows and keys would no longer match.
          setIds((prev) => [...prev, nextId.current++]);
          update((prev) => ({ ...prev, children: [...prev.children, SubbookproductlistData.newRow()] }));
        }}
      >
        添加子产品
      </button>
    </PageScaffold>
  );
}
