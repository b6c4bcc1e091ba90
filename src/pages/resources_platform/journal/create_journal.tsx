// The journal topic editor: the page loads the stored topic (a new one starts from the empty
// answer) and shows the form of journal_form.ts.
import './create_journal.css';
import { RightOutline } from 'antd-mobile-icons';
import { useReducer } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProductDetailsEvent } from '@/pages/event/events';
import { TimeShowView } from '@/widgets/date_field';
import { showBottomSelectDialog } from '@/widgets/dialogs';
import { dragClosesKeyboard } from '@/widgets/drag_closes_keyboard';
import { useFormRequest } from '@/widgets/form_request';
import { UnderView } from '@/widgets/form_rows';
import { priceOnly } from '@/widgets/number_filters';
import { EditorFrame, emptyAnswer } from '../editor_kit/editor_frame';
import {
  AttachmentsBlock,
  AuthorsBlock,
  ChoiceRow,
  CopiesRow,
  EditorRow,
  InputRow,
  openSapCategory,
  PriceRow,
  RadioRow,
  SectionTitle,
  sendTopic,
  TextAreaBlock,
  useSapCategories,
  WordsRow,
} from '../editor_kit/editor_rows';
import {
  CategoryChoiceList,
  chooseOption,
  EditorBottomBar,
  pickPublisher,
  RoomRow,
  useBuyers,
  useCategoryChoices,
  usePressTime,
} from '../editor_kit/editor_screen_kit';
import { VisableUserWidget } from '../editor_kit/visable_user';
import {
  type JournalTextKey,
  journalButtons,
  journalBuyerPickable,
  journalCheck,
  journalEditable,
  journalFormOf,
  journalFormReducer,
  journalMayOperate,
  journalRequest,
  pageSizeIndex,
  pageSizeOptions,
} from './journal_form';

/** The 产品线 choices of every journal form. */
const paperCategoryList = new CategoryChoiceList();

/**
 * A null `productId` takes the empty answer in place of a details request, and `existing` tells
 * the frame which case it is. The id is also the frame's dependency. The loaded product is handed
 * to the form, which treats null as a new record; `project` bypasses the load and is passed
 * straight through, null when the route gives none.
 */
export function CreateJournal({ productId, project = null }: ArgsOf<'CreateJournal'>) {
  return (
    <EditorFrame<ProductDetailsBean>
      title="期刊"
      framed
      retryLook="raised"
      call={() => (productId === null ? emptyAnswer() : Api.getProductDetails(productId))}
      existing={productId !== null}
      deps={[productId]}
    >
      {(product) => <JournalContent product={product} project={project} />}
    </EditorFrame>
  );
}

/** The date row's label column is narrower than the other rows'. */
const dateLabelWidth = 122;

/**
 * Holds the form in one reducer, with the date controller and the buyer store beside it as
 * separate stores. Those two are filled from the form's first state and afterwards feed their
 * changes back by `dispatch`, so `s` is what the check and the request read. Edits to the date or
 * the buyers must therefore go through their controllers: writing them into `s` alone would leave
 * the controls showing the old value.
 */
function JournalContent({
  product,
  project,
}: {
  /**
   * Null marks a new record, which opens the name field, the chief editor and the room to input
   * and sets today as the date's minimum.
   */
  product: ProductDetailsBean | null;
  /**
   * Feeds the edit rights and the choice of bottom buttons; it isn't part of the request.
   */
  project: ProjectDetailsBean | null;
}) {
  const nav = useNavigator();
  const requester = useFormRequest();
  // `journalFormOf` builds the state from `product` on the first render alone. A different product
  // reaching a form that is still mounted would not reset the fields.
  const [s, dispatch] = useReducer(journalFormReducer, product, journalFormOf);
  // The list outlives this form, so the first render may already show choices an earlier journal
  // form loaded, until this form's own read replaces them.
  const lines = useCategoryChoices(paperCategoryList, 2);
  const sap = useSapCategories('2', 'pathsAndCodes');
  const isNew = product === null;
  // Two separate rights. `editable` covers rows such as the barcode, page size, price, copies,
  // date and buyer chips; `may` covers the authors, the introduction and the attachments, and it
  // looks at the project alone, so one can hold without the other.
  const editable = journalEditable(product, project);
  const may = journalMayOperate(project);
  const pressTime = usePressTime(s.predictPressTime, (value) =>
    dispatch({ type: 'text', key: 'predictPressTime', value }),
  );
  // The callback runs in an effect keyed on the list, so it also fires once after the first render
  // with the stored buyers, and `s.visibleUsers` catches up with the store one render later.
  const buyers = useBuyers(s.visibleUsers, (users) => dispatch({ type: 'visibleUsers', users }));
  // Returns a setter bound to one text field, so `setText('journalNo')` can be handed to an input
  // row as its `onChange`.
  const setText = (key: JournalTextKey) => (value: string) => dispatch({ type: 'text', key, value });

  // An existing record's name is not typed in place: another page is opened for it and the answer
  // is copied into the form. The early return also narrows `product` for the call below.
  const onBookNameChangeClick = async () => {
    if (!product) return;
    const name = await openPage(nav, 'ChangeBookName', {
      productId: product.id,
      currentBookName: product.bookName ?? '',
    });
    // Anything but a string, such as undefined when no name comes back, leaves the name as it was.
    // An empty string would be taken.
    if (typeof name === 'string') dispatch({ type: 'text', key: 'bookName', value: name });
  };

  const chooseCategory = async () => {
    const choice = await openSapCategory(nav, sap, product?.mainCategoryId ?? null);
    // The label and the code are dispatched together so they can't drift apart. A missing choice,
    // or one with an empty path, changes neither.
    if (choice?.path) dispatch({ type: 'classification', label: choice.path, code: choice.code });
  };

  const choosePublisher = async () => {
    const publisher = await pickPublisher(nav);
    // Coming back without a pick gives undefined, and the chief editor already in the form stays.
    if (publisher) dispatch({ type: 'chiefEditor', publisher });
  };

  const onAddBuyerClick = async () => {
    // The row runs this on a tap even when it isn't editable, so this test is what keeps the buyer
    // page closed. It is given the store's list and not `s.visibleUsers`, which trails the store
    // by a render.
    if (!journalBuyerPickable(product, { visibleUsers: buyers.listed })) return;
    const buyer = await openPage(nav, 'SelectedBuyer');
    // A buyer without a user id is dropped, and a missing name becomes ''. Picking someone already
    // listed has no effect, since `addUser` ignores a repeated id.
    if (buyer && buyer.buyerUserId !== null) buyers.controller.addUser(buyer.buyerUserId, buyer.buyerUserName ?? '');
  };

  /** The price floor, once the price field is left. */
  const update = () => dispatch({ type: 'priceLeft' });
  // Judges the form state of the current render; the flag lets publishing be checked differently
  // from a plain save.
  const check = (publish: boolean) => journalCheck(s, publish);

  // Shared by both bottom buttons: false saves, true saves and publishes. The flag reaches the
  // check, the request and the loading text, and publishing passes no success toast.
  const send = (publish: boolean) => {
    // The check and the call are passed as functions, so the request body isn't built until
    // `sendTopic` runs the call. The same API method serves new and existing records, and for a
    // new one the reload event carries a null id.
    return sendTopic(requester, () => check(publish), {
      call: (cancel) => Api.cureateAndUpdateProduct(journalRequest(s, product, publish), cancel),
      loadingText: publish ? '发布选题详情' : '保存期刊选题详情',
      successToast: publish ? null : '保存成功',
      reloadEvent: new ProductDetailsEvent(product?.id ?? null),
    });
  };

  // The form stores the id and the name is looked up on each render. With lines [4, 'A'] and [7,
  // 'B'], a `categoryId` of 7 gives 'B'. An id not in the list, as before the choices have loaded,
  // gives null, so the row has no name to show while the stored id stays untouched.
  const line = lines.find(([id]) => id === s.categoryId)?.[1] ?? null;

  return (
    <div className="editor-form">
      <div className="editor-form-scroll" {...dragClosesKeyboard}>
        <SectionTitle title="基本信息" />
        {isNew ? (
          <InputRow
            title="选题名称"
            isMust
            value={s.bookName}
            hint="请输入书名"
            editable
            onChange={setText('bookName')}
          />
        ) : (
          <EditorRow title="选题名称" isMust>
            <span className="journal-name">{s.bookName}</span>
            <button type="button" className="journal-change" onClick={onBookNameChangeClick}>
              变更
              <RightOutline aria-hidden />
            </button>
          </EditorRow>
        )}
        <ChoiceRow title="产品类型" isMust text="期刊" arrow={false} />
        <ChoiceRow
          title="产品线"
          isMust
          text={line}
          arrow={editable}
          onTap={() => chooseOption(lines, s.categoryId, ([value]) => dispatch({ type: 'categoryId', value }))}
        />
        <InputRow
          title="刊号条码"
          isMust
          value={s.journalNo}
          hint="请输入刊号条码"
          editable={editable}
          onChange={setText('journalNo')}
        />
        <WordsRow
          filter={null}
          title="预计字数"
          value={s.predictWords}
          editable={editable}
          onChange={setText('predictWords')}
        />
        <ChoiceRow
          title="开本"
          isMust
          text={s.pageSize}
          arrow={editable}
          showLine={false}
          onTap={
            editable
              ? () =>
                  showBottomSelectDialog(
                    pageSizeOptions,
                    (size) => size,
                    (value) => dispatch({ type: 'pageSize', value }),
                    pageSizeIndex(s.pageSize),
                  )
              : null
          }
        />
        <ChoiceRow title="正式出版时间" isMust text={product?.realPressTime || '--'} arrow={false} />
        <ChoiceRow title="产品分类" isMust text={s.classificationLabel} onTap={chooseCategory} />
        <ChoiceRow
          title="主编"
          isMust
          text={s.publisherUserName}
          onTap={isNew ? choosePublisher : null}
          arrow={isNew}
        />
        <RoomRow isNew={isNew} form={s} blur={false} hint="" onRoom={(room) => dispatch({ type: 'editRoom', room })} />
        <UnderView padding={0} height={10} />
        <SectionTitle title="选题介绍" />
        <AuthorsBlock title="作者" authors={s.authorList} canOperate={may} blur={() => undefined} onChange={dispatch} />
        <TextAreaBlock
          title="内容介绍"
          isMust
          value={s.contentDesc}
          hint="请输入内容介绍"
          minLines={3}
          maxLines={5}
          editable={may}
          onChange={setText('contentDesc')}
        />
        <AttachmentsBlock
          editable={may}
          maxCount={100}
          files={s.attachFileList}
          onChanged={(files) => dispatch({ type: 'attachments', files })}
        />
        <UnderView padding={0} height={10} />
        <SectionTitle title="市场计划" />
        <PriceRow
          filter={priceOnly}
          title="预估定价"
          value={s.predictPrice}
          hint="定价"
          editable={editable}
          onChange={setText('predictPrice')}
          onLeft={update}
        />
        <CopiesRow
          filter={null}
          title="预估印数"
          value={s.predictPressQty}
          suffix="册"
          editable={editable}
          onChange={setText('predictPressQty')}
        />
        <TimeShowView
          title="预计出版时间"
          controller={pressTime}
          isCanEdit={editable}
          length={dateLabelWidth}
          mintime={isNew ? new Date() : null}
        />
        <UnderView padding={20} />
        <RadioRow
          title="可见类型"
          isMust
          value={2}
          choices={[
            { title: '全部可见', value: 1, enable: false },
            { title: '指定买手', value: 2, enable: false },
          ]}
        />
        <VisableUserWidget controller={buyers.controller} editable={editable} onTap={onAddBuyerClick} />
      </div>
      <EditorBottomBar
        buttons={journalButtons(product, project)}
        onSave={() => send(false)}
        onPublish={() => send(true)}
      />
    </div>
  );
}
