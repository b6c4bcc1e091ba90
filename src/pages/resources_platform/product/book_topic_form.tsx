// The book topic form on screen: the rows of the full or reduced layout over the form state of
// book_form.ts, the choosers they open and the bottom bar's save, publish and removal.
import '../editor_kit/editor_frame.css';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProductDetailsEvent } from '@/pages/event/events';
import { ToastUtil } from '@/utils/toast_util';
import { FileController, FileShowWidget } from '@/widgets/attachment_picker';
import { BottomOneButton, BottomThreeButton, BottomTwoButton, SubmitButton } from '@/widgets/buttons';
import { ProductCopyRightWidget } from '@/widgets/contract_cards';
import { TimeShowView } from '@/widgets/date_field';
import { showBottomSelectDialog, showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { dragClosesKeyboard } from '@/widgets/drag_closes_keyboard';
import { useFormRequest } from '@/widgets/form_request';
import { TextfieldSelectRow } from '@/widgets/form_rows';
import { digitsOnly, priceOnly } from '@/widgets/number_filters';
import { OneFileAccessoryView } from '@/widgets/one_file_accessory_view';
import {
  type BookButton,
  type BookTextKey,
  bookButtons,
  bookFormOf,
  bookFormReducer,
  bookLayoutOf,
  bookRequest,
  buyersLocked,
  canOperate,
  importantGrades,
  isNewBookWithCip,
  isProductManager,
  type Option,
  optionIndex,
  optionName,
  productStyleOptions,
  publishCheck,
  removalBody,
  removalRefusal,
  saveCheck,
  suitPublishText,
  textStyleOptions,
} from '../editor_kit/book_form';
import {
  AttachmentsBlock,
  AuthorsBlock,
  blurInputs,
  ChoiceRow,
  ContractsBlock,
  CopiesRow,
  EditorRow,
  InputRow,
  labelWidth,
  onAddBuyerClick,
  openSapCategory,
  PriceRow,
  RadioRow,
  RedNotice,
  SectionTitle,
  sendTopic,
  TextAreaBlock,
  useProductBuyers,
  useProductDate,
  useSapCategories,
  WordsRow,
} from '../editor_kit/editor_rows';
import { CategoryChoiceList, useCategoryChoices } from '../editor_kit/editor_screen_kit';
import { VisableUserWidget } from '../editor_kit/visable_user';
import { submitRemoval } from './suit_removal';

/** The 产品线 choices of every book form. */
const bookCategoryList = new CategoryChoiceList();

/**
 * `product` is the stored topic the form starts from, and `project` decides what the user may
 * operate. A null `project` also brings in rows that are hidden otherwise. `mode` 1 shows the
 * notice about saving before switching child product tabs, and `mode` also helps choose the bar's
 * buttons. `suitDetails` is needed only for removing a child product from its suit.
 */
export interface BookTopicFormProps {
  product: ProductDetailsBean;
  project: ProjectDetailsBean | null;
  mode: number;
  suitDetails: ProductDetailsBean | null;
}

/**
 * Options are [key, name] pairs: the dialog lists the names, and `apply` receives the key of the
 * one picked. `optionIndex` turns the current key into the position the dialog is given.
 */
function pickOption(options: readonly Option[], current: number | null, apply: (key: number) => void): void {
  showBottomSelectDialog(
    options,
    ([, name]) => name,
    ([key]) => apply(key),
    optionIndex(options, current),
  );
}

export function BookTopicForm({ product, project, mode, suitDetails }: BookTopicFormProps) {
  const nav = useNavigator();
  const requester = useFormRequest();
  // `bookFormOf` runs only on the first render. If a different `product` arrives later, the edited
  // fields stay as they are, although layout, locks and the values read straight from `product`
  // follow it. Loading another topic into the form needs a remount.
  const [s, dispatch] = useReducer(bookFormReducer, product, bookFormOf);
  // Taken from the stored product and not from `s`, so no edit can switch the layout while the
  // user is typing.
  const layout = bookLayoutOf(product);
  const full = layout === 'full';
  // Three separate gates. `CanOperation` covers most fields, `manager` closes only the expected
  // publishing date, and `locked`, which comes from the topic's status, closes the choice of
  // buyers. Passing one says nothing about the others.
  const CanOperation = canOperate(project);
  const manager = isProductManager(project);
  const locked = buyersLocked(product.status);
  const sap = useSapCategories('1');
  const categories = useCategoryChoices(bookCategoryList, 1);

  // The buyers live in this controller as well as in the form state. The callback copies the
  // listed buyers into `s`, and `send` hands on `s` and the stored product but never the
  // controller, so without the callback a change of buyers would not reach the form state that is
  // sent.
  const users = useProductBuyers(
    product,
    () => bookFormOf(product).visibleUsers,
    (listed) => dispatch({ type: 'visibleUsers', users: listed }),
  );
  // The date fields work the same way: the controller holds what the field shows, and each new
  // value is written back to the form state as text.
  const pressTime = useProductDate(product, product.predictPressTime, (value) =>
    dispatch({ type: 'text', key: 'predictPressTime', value }),
  );
  const deliveryTime = useProductDate(product, product.predictDeliveryTime, (value) =>
    dispatch({ type: 'text', key: 'predictDeliveryTime', value }),
  );
  // The argument is evaluated on every render, but `useRef` keeps only the first controller, so
  // the file widget works with the same one for as long as the form is mounted.
  const noCipFiles = useRef(new FileController()).current;

  function setText(key: BookTextKey, value: string) {
    dispatch({ type: 'text', key, value });
  }

  // Wraps an action as a tap handler that does nothing when the user may not operate, and
  // otherwise takes focus off the inputs before the chooser opens. The product line and
  // classification rows do not go through it, so they respond whatever `CanOperation` says.
  const gated = (action: () => void) => () => {
    if (!CanOperation) return;
    blurInputs();
    action();
  };

  const chooseCategory = async () => {
    const choice = await openSapCategory(nav, sap, product.mainCategoryId);
    // Leaving the chooser without a choice keeps the old classification. Label and code travel in
    // one action so that the text shown and the code sent cannot drift apart.
    if (choice) dispatch({ type: 'classification', label: choice.path, code: choice.code });
  };

  const onBookNameChangeClick = async () => {
    // The same status value also hides the "变更" mark in the row below, so the two tests must
    // change together.
    if (product.distributePaperStatus === 5) return;
    blurInputs();
    const name = await openPage(nav, 'ChangeBookName', {
      productId: product.id,
      currentBookName: product.bookName ?? '',
    });
    // An empty or absent result leaves the name alone, so coming back without a new name cannot
    // blank this required field.
    if (name) setText('bookName', name);
  };

  const onVisibilityTypeChange = (value: number) => {
    // Tapping the type already chosen must stop here; otherwise the line that clears the buyers
    // would empty the list without any real change.
    if (!CanOperation || value === s.visibilityType) return;
    blurInputs();
    users.removeAll();
    // Set before the dispatch so that the effect that follows the new render finds it. The ref is
    // declared further down, which works because this handler runs only after the component body
    // has finished.
    revealBuyers.current = value === 2;
    dispatch({ type: 'visibilityType', value });
  };
  // Has no permission test of its own: the row is given null in place of this handler when the
  // user may not operate. Any value other than 1 is stored as 0.
  const onMajorFlagChange = (v: number) => {
    blurInputs();
    dispatch({ type: 'majorFlag', value: v === 1 ? 1 : 0 });
  };
  // The row always receives this handler, so the permission test has to be made here.
  const onCopyrightClassChange = (value: number) => {
    if (!CanOperation || value === s.copyrightClass) return;
    blurInputs();
    dispatch({ type: 'copyrightClass', value });
  };
  // A reducer sees only the state and the action, so the stored product travels inside the action.
  const onAddAllChildPrice = () => dispatch({ type: 'sumChildPrices', product });

  // Saving and publishing share one path and differ in the check, the loading text and the
  // `publish` flag of the body. Both the check and the call are passed as functions over the `s`
  // of the current render. A save has a success toast, while a publish passes null for it. The
  // reload event carries the product id, so listeners can tell which topic to fetch again.
  const send = (publish: boolean) => {
    return sendTopic(requester, () => (publish ? publishCheck(s, product) : saveCheck(s, product)), {
      call: (cancel) => Api.cureateAndUpdateProduct(bookRequest(s, product, publish), cancel),
      loadingText: publish ? '发布选题详情' : '保存选题详情',
      successToast: publish ? null : '保存成功',
      reloadEvent: new ProductDetailsEvent(product.id),
    });
  };

  // Nothing is tested until the user confirms. Then a missing suit ends it silently, a refusal is
  // shown as a toast, and only after both is the request sent. The question tells the user that
  // just the link between child and suit goes, and that the child topic can still be found in
  // topic management.
  const remove = () =>
    showCustomTwoButtonDialog('删除仅代表删除子产品和套装的关联关系，可在选题管理中找到子选题，是否继续？', () => {
      if (!suitDetails) return;
      const refusal = removalRefusal(product, suitDetails);
      if (refusal) {
        ToastUtil.show(refusal);
        return;
      }
      void submitRemoval(requester, removalBody(product, suitDetails));
    });

  // The `Record` type makes the compiler demand an entry for each kind of button. `publish` and
  // `publishChild` do the same thing and differ only in the title the bar gives them;
  // `publishSuit` first asks for confirmation with a text built from the current form.
  const actions: Record<BookButton, () => unknown> = {
    delete: remove,
    save: () => send(false),
    publish: () => send(true),
    publishChild: () => send(true),
    publishSuit: () => showCustomTwoButtonDialog(suitPublishText(s), () => void send(true)),
  };
  // Computed from `s` as well as `product`, so the bar can change while the user edits.
  const buttons = bookButtons(product, s, layout, mode);
  const newBook = isNewBookWithCip(s);
  // These rows need both a new book with a CIP application and no project. `newBook` alone decides
  // two other things: it adds the section for the topic report, and in the full layout it hides
  // "出版价值".
  const gradeRows = newBook && !project;
  const categoryName = optionName(categories, s.categoryId);

  // Choosing "指定买手" brings the buyers row into view once it is drawn.
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not state, because raising the flag must not cause a render of its own.
  const revealBuyers = useRef(false);
  useEffect(() => {
    // The effect also runs on mount. A topic stored with type 2 arrives with the flag down and
    // stays at the top, while a user switching from 1 to 2 raises the flag and gets the scroll.
    // Lowering it afterwards makes each choice scroll once.
    if (!revealBuyers.current || s.visibilityType !== 2) return;
    revealBuyers.current = false;
    scroller.current?.scrollBy({ top: 100 });
  }, [s.visibilityType]);

  // The bar sits beside the scrolling area and not in it, so it stays put while the rows move. The
  // full layout holds edition, text form, carrier, word count, suit form and the market plan. The
  // reduced one moves the price up under the product line and keeps that field editable for
  // everyone. Radio rows without `onChange`, such as "是否申请书号", only display. For the suit form,
  // every value but 1 is shown as "单品", so an absent one reads as a single product.
  return (
    <div className="editor-form">
      <div ref={scroller} className="editor-form-scroll" {...dragClosesKeyboard}>
        {mode === 1 && <RedNotice text=" 切换子产品标签前请保存当前页面内容，否则切换后填写或修改的内容将丢失。" />}
        <SectionTitle title="基本信息" />
        {full && s.suitType === 2 && (
          <RadioRow
            title="选题类型"
            isMust
            value={s.productType}
            choices={[
              { title: '新书', value: 1 },
              { title: '再版书', value: 2 },
            ]}
          />
        )}
        {s.productType === 2 && <ChoiceRow title="再版选题" isMust text={s.oldProductName} arrow={false} />}
        <EditorRow title="选题名称" isMust>
          <button type="button" className="form-value form-value-button editor-choice" onClick={onBookNameChangeClick}>
            <span className="form-chosen">{s.bookName}</span>
            {product.distributePaperStatus !== 5 && (
              <span className="editor-change">
                变更
                <RightOutline aria-hidden />
              </span>
            )}
          </button>
        </EditorRow>
        {full && (
          <InputRow
            title="版次"
            isMust
            value={s.versionCount}
            hint="请输入版次"
            numeric
            editable={s.productType === 1 && CanOperation}
            onChange={(t) => setText('versionCount', t)}
          />
        )}
        {full && <ChoiceRow title="产品类型" isMust text="图书" arrow={false} />}
        <ChoiceRow
          title="产品线"
          isMust
          text={categoryName}
          onTap={() => {
            // Focus leaves the inputs before the list opens, as `gated` does for the other
            // choosers, but without its permission test.
            blurInputs();
            pickOption(categories, s.categoryId, (value) => dispatch({ type: 'categoryId', value }));
          }}
        />
        {!full && (
          <PriceRow
            filter={priceOnly}
            title="预估定价"
            value={s.predictPrice}
            hint="定价"
            editable
            onChange={(t) => setText('predictPrice', t)}
            onLeft={() => dispatch({ type: 'priceLeft' })}
          />
        )}
        {full && (
          <ChoiceRow
            title="内文形式"
            text={optionName(textStyleOptions, s.textStyle)}
            onTap={gated(() =>
              pickOption(textStyleOptions, s.textStyle, (value) => dispatch({ type: 'textStyle', value })),
            )}
          />
        )}
        {full && (
          <ChoiceRow
            title="载体类型"
            text={optionName(productStyleOptions, s.productStyle)}
            onTap={gated(() =>
              pickOption(productStyleOptions, s.productStyle, (value) => dispatch({ type: 'productStyle', value })),
            )}
          />
        )}
        {!full && !project && (
          <RadioRow
            title="版别"
            isMust
            value={s.copyrightClass}
            choices={[
              { title: '本版', value: 1 },
              { title: '外版', value: 2 },
            ]}
            onChange={onCopyrightClassChange}
          />
        )}
        <RadioRow
          title="是否申请书号"
          isMust
          value={s.isApplyCip}
          choices={[
            { title: '是', value: 1 },
            { title: '否', value: 0 },
          ]}
        />
        {full && (
          <>
            <WordsRow
              filter={priceOnly}
              title="预估字数"
              value={s.predictWords}
              editable={CanOperation}
              onChange={(t) => setText('predictWords', t)}
            />
            <RadioRow
              title="套装形态"
              isMust
              value={s.suitType === 1 ? 1 : 2}
              choices={[
                { title: '单品', value: 2 },
                { title: '套装', value: 1 },
              ]}
            />
            {gradeRows && (
              <TimeShowView
                title="预计交稿时间"
                controller={deliveryTime}
                isCanEdit={CanOperation}
                length={labelWidth}
              />
            )}
            <ChoiceRow title="正式出版时间" isMust text={product.realPressTime || '--'} arrow={false} />
          </>
        )}
        <ChoiceRow title="产品分类" isMust text={s.classificationLabel} onTap={chooseCategory} />
        <ChoiceRow title="主编" isMust text={s.publisherUserName} arrow={false} />
        <ChoiceRow title="编室" isMust text={s.editRoomName} arrow={false} />
        <SectionTitle title="版权信息" />
        <div className="editor-cards">
          {product.copyright ? (
            <ProductCopyRightWidget copyright={product.copyright} composition={product.composition} />
          ) : (
            <SubmitButton title="暂无版权信息" active={false} />
          )}
        </div>
        <SectionTitle title="选题介绍" />
        {gradeRows && (
          <>
            <TextfieldSelectRow
              title="重点级别"
              isMust
              length={labelWidth}
              value={s.importantGrade}
              options={importantGrades}
              isCanEdit
              onChanged={(t) => setText('importantGrade', t)}
            />
            <RadioRow
              title="是否重大选题"
              isMust
              value={s.isImportantProject}
              choices={[
                { title: '是', value: 1 },
                { title: '否', value: 0 },
              ]}
              onChange={CanOperation ? onMajorFlagChange : null}
            />
            <InputRow
              title="主题词"
              isMust
              value={s.keyword}
              hint="多个主题词请用分号间隔"
              editable={CanOperation}
              onChange={(t) => setText('keyword', t)}
            />
          </>
        )}
        <AuthorsBlock
          title="作者"
          authors={s.authorList}
          canOperate={CanOperation}
          blur={blurInputs}
          onChange={dispatch}
        />
        <TextAreaBlock
          title="内容简介"
          isMust
          value={s.contentDesc}
          hint="请输入内容简介"
          minLines={3}
          maxLines={5}
          editable={CanOperation}
          onChange={(t) => setText('contentDesc', t)}
        />
        {full ? (
          <>
            {!newBook && (
              <TextAreaBlock
                title="出版价值"
                isMust
                value={s.publishWorth}
                hint="请输入出版价值"
                minLines={3}
                maxLines={10}
                editable={CanOperation}
                onChange={(t) => setText('publishWorth', t)}
              />
            )}
            <AttachmentsBlock
              editable={CanOperation}
              files={s.attachFileList}
              onChanged={(files) => dispatch({ type: 'attachments', files })}
            />
            <SectionTitle title="市场计划" />
            <PriceRow
              filter={priceOnly}
              title="预估定价"
              value={s.predictPrice}
              hint="定价"
              editable={CanOperation}
              onChange={(t) => setText('predictPrice', t)}
              onLeft={() => dispatch({ type: 'priceLeft' })}
              after={
                s.suitType === 1 ? (
                  // On a narrow screen it breaks after 子产品 and nowhere else.
                  <button
                    type="button"
                    className="editor-author-search editor-row-button"
                    aria-label="子产品定价求和"
                    onClick={onAddAllChildPrice}
                  >
                    子产品
                    <wbr />
                    定价求和
                  </button>
                ) : undefined
              }
            />
            <CopiesRow
              filter={digitsOnly}
              title="预估印数"
              value={s.predictPressQty}
              suffix="册"
              editable={CanOperation}
              onChange={(t) => setText('predictPressQty', t)}
            />
            <TimeShowView title="预计出版时间" controller={pressTime} isCanEdit={!manager} length={labelWidth} />
            <RadioRow
              title="可见类型"
              isMust
              value={s.visibilityType}
              choices={[
                { title: '全部可见', value: 1, enable: false },
                { title: '指定买手', value: 2, enable: !locked },
              ]}
              onChange={onVisibilityTypeChange}
            />
            {s.visibilityType === 2 && (
              <VisableUserWidget
                controller={users}
                editable={!locked}
                onTap={() => void onAddBuyerClick(nav, users, locked)}
              />
            )}
          </>
        ) : (
          <EditorRow title="附件">
            <FileShowWidget controller={noCipFiles} />
          </EditorRow>
        )}
        {newBook && (
          <>
            <SectionTitle title="选题论证" />
            <RedNotice text={'请通过电脑端"下载模版"，打开下载文件补充选题论证内容后，再"导入申报单"'} />
            <OneFileAccessoryView
              title="选题论证申报单"
              length={135}
              name={s.applyArgumentReportName || '导入申报单'}
              msg={['doc', 'docx']}
              showFiletype
              onChanged={(name, fileId) => dispatch({ type: 'report', fileId, name })}
            />
          </>
        )}
        <SectionTitle title="合同信息" />
        <ContractsBlock contracts={product.copyrightContractList} />
      </div>
      <BookBar buttons={buttons} actions={actions} />
    </div>
  );
}

/**
 * Chooses the bar by the number of buttons. Each press looks up its handler in `actions`, so
 * adding a kind of button means extending that table, the titles below and possibly the
 * three-button case.
 */
function BookBar({ buttons, actions }: { buttons: BookButton[]; actions: Record<BookButton, () => unknown> }) {
  // This bar has fixed places for delete, save and publish child and does not read the contents of
  // `buttons`. A list of three must therefore mean exactly those.
  if (buttons.length === 3) {
    return <BottomThreeButton onDelete={actions.delete} onSave={actions.save} onPublish={actions.publishChild} />;
  }
  if (buttons.length === 2) {
    // Here order matters: the first entry goes on the left and the second on the right.
    const [left, right] = buttons;
    // `publish` and `publishSuit` share the title "发布"; what sets them apart is the confirmation
    // in `actions`.
    const titles: Record<BookButton, string> = {
      delete: '删除子产品',
      save: '保存',
      publish: '发布',
      publishSuit: '发布',
      publishChild: '发布子产品',
    };
    return (
      <BottomTwoButton
        leftTitle={titles[left]}
        onLeft={actions[left]}
        rightTitle={titles[right]}
        onRight={actions[right]}
      />
    );
  }
  // Reached for every other length, so an empty list also shows the save button.
  return <BottomOneButton title="保存" onClick={actions.save} />;
}
