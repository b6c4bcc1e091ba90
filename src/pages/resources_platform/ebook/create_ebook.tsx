// The e-book and audio-book topic editor: the page loads the stored topic (a new one starts
// from the empty answer) and shows the form of ebook_form.ts.
import './create_ebook.css';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useReducer, useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { CopyBean } from '@/net/models/resources_manage/copy_list';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProductDetailsEvent } from '@/pages/event/events';
import { ToastUtil } from '@/utils/toast_util';
import { CustomTextButton } from '@/widgets/custom_text_button';
import { TimeShowView } from '@/widgets/date_field';
import { dragClosesKeyboard } from '@/widgets/drag_closes_keyboard';
import { type FormOutcome, networkErrorText, useFormRequest } from '@/widgets/form_request';
import { UnderView } from '@/widgets/form_rows';
import { priceOnly } from '@/widgets/number_filters';
import { EditorFrame, emptyAnswer } from '../editor_kit/editor_frame';
import {
  AttachmentsBlock,
  AuthorsBlock,
  ChoiceRow,
  EditorRow,
  InputRow,
  onAddBuyerClick,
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
  blurInputs,
  CategoryChoiceList,
  chooseOption,
  EditorBottomBar,
  pickPublisher,
  RoomRow,
  useBuyers,
  useCategoryChoices,
  usePressTime,
} from '../editor_kit/editor_screen_kit';
import { VisableUserController, VisableUserWidget } from '../editor_kit/visable_user';
import {
  compositionAuthors,
  contentRule,
  copySourceType,
  dateEditable,
  type EbookCategory,
  type EbookTextKey,
  ebookButtons,
  ebookCheck,
  ebookFormOf,
  ebookFormReducer,
  ebookKindText,
  ebookRequest,
  ebookRights,
  ebookTypes,
  isNativeType,
  isPaperType,
  madeTypes,
  marketRule,
} from './ebook_form';

/** The 产品线 choices of every e-book and audio-book form. */
const culturalCategoryList = new CategoryChoiceList();

/**
 * productId decides between new and stored, and the comparison is with null, so an id of 0 would
 * still count as stored. The product handed on by the frame is null for a new topic, and that is
 * what the form below goes by.
 */
export function CreateEbook({ productId, mainCategoryId, project = null }: ArgsOf<'CreateEbook'>) {
  // A stored topic reads "修改选题" whatever its category: 8301 with category 38 does not read "有声书".
  // Only a new one is named by category, 37 against the rest.
  const title = productId !== null ? '修改选题' : mainCategoryId === 37 ? '电子书' : '有声书';
  return (
    <EditorFrame<ProductDetailsBean>
      title={title}
      framed
      retryLook="raised"
      call={() => (productId === null ? emptyAnswer() : Api.getProductDetails(productId))}
      existing={productId !== null}
      deps={[productId]}
    >
      {(product) => <EbookContent product={product} project={project} mainCategoryId={mainCategoryId} />}
    </EditorFrame>
  );
}

interface EbookContentProps {
  product: ProductDetailsBean | null;
  project: ProjectDetailsBean | null;
  mainCategoryId: EbookCategory;
}

/** A read-only value in a labelled row, bold unless plain. */
function ShownRow({ title, isMust, text, plain }: { title: string; isMust?: boolean; text: string; plain?: boolean }) {
  return (
    <EditorRow title={title} isMust={isMust}>
      <span className={plain ? 'ebook-shown ebook-shown-plain' : 'ebook-shown'}>{text}</span>
    </EditorRow>
  );
}

/**
 * All rows draw from one reducer state, s, and report back by dispatching to it; the check and the
 * request read the same s. What the user may still change hangs on isNew and on the rights worked
 * out from product and project.
 */
function EbookContent({ product, project, mainCategoryId }: EbookContentProps) {
  const nav = useNavigator();
  const requester = useFormRequest();
  const copier = useFormRequest();
  // The third argument makes React build the form once, on mounting. A later product prop would
  // not reset what has been typed.
  const [s, dispatch] = useReducer(ebookFormReducer, null, () => ebookFormOf(product, mainCategoryId));
  // The list object sits at module level, so what one form read is still there for the next,
  // whether that is an e-book or an audio book.
  const lines = useCategoryChoices(culturalCategoryList, mainCategoryId);
  const sap = useSapCategories('', 'paths');
  // Because this is a const over a parameter that is not reassigned, TypeScript also takes product
  // as non-null inside the !isNew branches of the markup. Computing it inline elsewhere or making
  // it a let would lose that.
  const isNew = product === null;
  const rights = ebookRights(product, project);
  // content opens the name, edition, word count, authors and summary; market opens the publishing
  // value, attachments and price. Both are worked out again on each render, so they follow changes
  // in s.
  const content = contentRule(s, rights);
  const market = marketRule(s, rights);
  // The date field keeps its value in a controller, so the hook joins it to the form: a picked
  // date arrives as the same text action that the typed fields use.
  const pressTime = usePressTime(s.predictPressTime, (value) =>
    dispatch({ type: 'text', key: 'predictPressTime', value }),
  );
  const buyers = useBuyers(s.visibleUsers, (users) => dispatch({ type: 'visibleUsers', users }));
  // Called with a key, this gives that field's change handler. Values stay strings exactly as
  // entered, so "1.5" can stand in the edition field until ebookCheck looks at it on saving.
  const setText = (key: EbookTextKey) => (value: string) => dispatch({ type: 'text', key, value });
  // Each entry is a value and its title, the paper-based type first and the native one second. The
  // radio row below relies on that order.
  const [paperType, nativeType] = ebookTypes[mainCategoryId];

  // Copying runs in three steps: pick a resource, load its full record by id, and hand that record
  // to the reducer. Backing out of the picker, or a pick without an id, ends it with the form
  // unchanged.
  const copy = async () => {
    // The button is drawn for stored paper-based topics as well, so this line is what keeps a
    // stored topic from being overwritten by a copy.
    if (!isNew) return;
    blurInputs();
    const picked = CopyBean.picked(
      await openPage(nav, 'ChooseResource', { copySourceType: copySourceType(mainCategoryId) }),
    );
    if (!picked || picked.id === null) return;
    // Taken out after the null check, so the request closures below work with an id already known
    // to be present.
    const id = picked.id;
    let outcome: FormOutcome<unknown>;
    if (picked.kind === 'product') {
      outcome = await copier.submit({
        call: (cancel) => Api.getProductDetails(id, cancel),
        loadingText: '获取中...',
        close: false,
        // An answer without a body leaves the form as it was. The reducer does the converting: a
        // paper price of 33 shows up in the price field as 23.099999999999998, unrounded.
        onOk: (answer) => {
          if (answer.body) dispatch({ type: 'copyTopic', topic: answer.body });
        },
      });
    } else {
      outcome = await copier.submit({
        call: (cancel) => Api.getCopyrightDetails(id, cancel),
        loadingText: '获取中...',
        close: false,
        onOk: (answer) => {
          if (answer.body) dispatch({ type: 'copyCopyright', copyright: answer.body });
        },
      });
    }
    // A refusal without a message of its own reads as a network failure.
    if (outcome.kind === 'refused' && !outcome.answer.header.message) ToastUtil.show(networkErrorText);
  };

  // Label and code are set in a single action, so the path on screen and the code in the request
  // cannot drift apart. A choice without a path counts as no choice.
  const chooseCategory = async () => {
    const choice = await openSapCategory(nav, sap, mainCategoryId);
    if (choice?.path) dispatch({ type: 'classification', label: choice.path, code: choice.code });
  };

  // Coming back without a publisher keeps the present chief editor.
  const choosePublisher = async () => {
    const publisher = await pickPublisher(nav);
    if (publisher) dispatch({ type: 'chiefEditor', publisher });
  };

  // The initializer makes a single controller that lasts as long as the form; creating it in the
  // render body would hand the widget a new one each time.
  const [workPicks] = useState(() => new VisableUserController());
  const onAddCopyRightSelectClick = async () => {
    if (!isNew) return;
    blurInputs();
    // Returning without a work keeps the earlier one. Once a work is set, compositionId is what
    // brings up the card under the field.
    const work = await openPage(nav, 'ChooseCopyright');
    if (work) dispatch({ type: 'composition', work });
  };
  // Only a new topic's work can be cleared.
  const onDeleteClick = () => {
    if (isNew) dispatch({ type: 'dropComposition' });
  };
  // The action goes out even without the right to operate; the flag travels with it so that the
  // reducer can weigh it. Only the closing of the keyboard is decided here. A stored topic never
  // gets here, since its radio row has no handler.
  const onSelectProductType = (value: number) => {
    if (rights.CanOperation) blurInputs();
    dispatch({ type: 'productType', value, rights: rights.CanOperation });
  };
  // Unlike the topic type, the production type stays changeable on a stored topic, so there is no
  // isNew test.
  const onSelectMadeType = (value: number) => dispatch({ type: 'madeType', value });
  /** The price floor, once the price field is left. */
  const update = () => dispatch({ type: 'priceLeft' });
  const check = () => ebookCheck(s);

  // Saving and publishing share the check and the call. The flag changes the request, the waiting
  // text and the toast: a stored topic with status 1 is published with status 2, and publishing
  // shows no success toast. The reload event carries the stored id, or null for a new topic.
  const send = (publish: boolean) => {
    return sendTopic(requester, check, {
      call: (cancel) => Api.cureateAndUpdateProduct(ebookRequest(s, product, publish), cancel),
      loadingText: publish ? '发布选题详情' : '保存中',
      successToast: publish ? null : '保存成功',
      reloadEvent: new ProductDetailsEvent(product?.id ?? null),
    });
  };

  // The form holds only the line's id, and its name comes from the looked-up pairs. While these
  // are not there yet, or when the stored id is not among them, the row gets null instead of a
  // name.
  const line = lines.find(([id]) => id === s.categoryId)?.[1] ?? null;

  return (
    <div className="editor-form ebook-form">
      <div className="editor-form-scroll" {...dragClosesKeyboard}>
        <SectionTitle title="基本信息" fontSize={19} />
        <RadioRow
          title="选题类型"
          isMust
          value={s.productType}
          choices={[
            { title: paperType[1], value: paperType[0] },
            { title: nativeType[1], value: nativeType[0] },
          ]}
          onChange={isNew ? onSelectProductType : null}
        />
        <RadioRow
          title="制作类型"
          isMust
          value={s.madeType}
          choices={madeTypes.map(([value, title]) => ({ title, value }))}
          onChange={onSelectMadeType}
        />
        {isPaperType(s.productType) && (
          <>
            <EditorRow title="纸书选题" isMust>
              <input
                className="form-input editor-input"
                value={s.oldProductNo}
                placeholder="请输入书名"
                readOnly
                aria-label="纸书选题"
              />
              <CustomTextButton title="选择选题" onClick={copy} />
            </EditorRow>
            <ShownRow title="纸书产品线" isMust text={s.paperCategoryName} />
          </>
        )}
        {isNew || s.isEnable ? (
          <InputRow
            title="选题名称"
            isMust
            value={s.bookName}
            hint="请输入选题名称"
            editable={content}
            onChange={setText('bookName')}
          />
        ) : (
          <ShownRow title="选题名称" isMust text={s.bookName} />
        )}
        <InputRow
          title="版次"
          isMust
          value={s.versionCount}
          hint="请输入版次"
          numeric
          editable={content}
          onChange={setText('versionCount')}
        />
        <ShownRow title="产品类型" isMust plain text={ebookKindText[mainCategoryId]} />
        <ChoiceRow
          title="产品线"
          isMust
          text={line}
          arrow={!rights.established}
          onTap={() => chooseOption(lines, s.categoryId, ([value]) => dispatch({ type: 'categoryId', value }))}
        />
        <ChoiceRow title="产品分类" isMust text={s.classificationLabel} onTap={chooseCategory} />
        {!isNew && (
          <>
            <ShownRow title="ISBN" plain text={product.showBookNo ?? ''} />
            <ShownRow title="条码" plain text={(product.isbnNo ?? '').replaceAll('-', '')} />
          </>
        )}
        <WordsRow
          filter={priceOnly}
          title="预估字数"
          value={s.predictWords}
          width={61}
          editable={content}
          onChange={setText('predictWords')}
        />
        <ChoiceRow title="主编" isMust text={s.publisherUserName} onTap={isNew ? choosePublisher : null} />
        <RoomRow
          isNew={isNew}
          form={s}
          blur={true}
          arrowAlways
          onRoom={(room) => dispatch({ type: 'editRoom', room })}
        />
        <ShownRow title="正式出版时间" isMust text={product?.realPressTime ?? '--'} />
        {isNativeType(s.productType) && (
          <>
            <UnderView padding={0} height={10} />
            <SectionTitle title="版权作品信息" />
            <RadioRow
              title="版权信息"
              isMust
              value={0}
              choices={[
                { title: '新建版权', value: 1, enable: false },
                { title: '已有版权', value: 0, enable: false },
              ]}
            />
            {/* Its controller stays empty: the hint always shows, the chosen work is the card below. */}
            <VisableUserWidget
              controller={workPicks}
              editable={isNew}
              title="选择版权作品"
              hintText="请选择版权作品"
              onTap={() => void onAddCopyRightSelectClick()}
            />
            {s.compositionId !== null && (
              <div className="ebook-work">
                <dl>
                  <dt>作品名</dt>
                  <dd>{s.composition?.name ?? ''}</dd>
                  <dt>中文作品名</dt>
                  <dd>{typeof s.composition?.chineseName === 'string' ? s.composition.chineseName : ''}</dd>
                  <dt>作者</dt>
                  <dd>{compositionAuthors(s.composition)}</dd>
                  <dt>作品编码</dt>
                  <dd>{typeof s.composition?.compositionNo === 'string' ? s.composition.compositionNo : ''}</dd>
                </dl>
                {/* Shown with every work; only a new topic's work can be cleared. */}
                <button type="button" className="ebook-work-clear" aria-label="移除版权作品" onClick={onDeleteClick}>
                  <CloseCircleFill aria-hidden />
                </button>
              </div>
            )}
          </>
        )}
        <UnderView padding={0} height={10} />
        <SectionTitle title="选题介绍" />
        <AuthorsBlock
          title="作者"
          authors={s.authorList}
          canOperate={content}
          blur={blurInputs}
          onChange={dispatch}
          wideSearch
        />
        <TextAreaBlock
          title="内容简介"
          isMust
          value={s.contentDesc}
          hint="请输入内容简介"
          minLines={3}
          maxLines={5}
          editable={content}
          showLine={false}
          onChange={setText('contentDesc')}
        />
        <TextAreaBlock
          title="出版价值"
          isMust
          value={s.publishWorth}
          hint="请输入出版价值"
          minLines={3}
          maxLines={5}
          counter={false}
          editable={market}
          showLine={false}
          onChange={setText('publishWorth')}
        />
        <AttachmentsBlock
          editable={market}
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
          hint="预估定价"
          width={65}
          textKeyboard
          editable={market}
          onChange={setText('predictPrice')}
          onLeft={update}
        />
        <UnderView padding={20} />
        <UnderView padding={20} />
        <TimeShowView
          title="预计出版时间"
          controller={pressTime}
          isCanEdit={dateEditable(project)}
          isMust={false}
          mintime={isNew ? new Date() : null}
        />
        <UnderView padding={20} />
        <VisableUserWidget
          controller={buyers.controller}
          editable={isNew}
          onTap={() => void onAddBuyerClick(nav, buyers.controller, !isNew)}
        />
      </div>
      <EditorBottomBar
        buttons={ebookButtons(product, project)}
        onSave={() => send(false)}
        onPublish={() => send(true)}
      />
    </div>
  );
}
