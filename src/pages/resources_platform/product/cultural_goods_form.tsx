// The cultural goods form on screen over the state of cultural_form.ts; its one "保存" sends
// the product to the hall (status 2).
import '../editor_kit/editor_frame.css';
import { useReducer } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProductDetailsEvent } from '@/pages/event/events';
import { BottomOneButton } from '@/widgets/buttons';
import { TimeShowView } from '@/widgets/date_field';
import { showBottomSelectDialog } from '@/widgets/dialogs';
import { dragClosesKeyboard } from '@/widgets/drag_closes_keyboard';
import { useFormRequest } from '@/widgets/form_request';
import { optionIndex, optionName } from '../editor_kit/book_form';
import {
  type CulturalTextKey,
  culturalBuyersLocked,
  culturalCanOperate,
  culturalCategoryOptions,
  culturalCheck,
  culturalFormOf,
  culturalFormReducer,
  culturalRequest,
} from '../editor_kit/cultural_form';
import {
  AttachmentsBlock,
  AuthorsBlock,
  blurInputs,
  ChoiceRow,
  ContractsBlock,
  CopiesRow,
  CulturalKindRows,
  InputRow,
  labelWidth,
  onAddBuyerClick,
  openSapCategory,
  PartnerRows,
  PriceRow,
  RadioRow,
  SectionTitle,
  sendTopic,
  TextAreaBlock,
  useProductBuyers,
  useProductDate,
  useSapCategories,
} from '../editor_kit/editor_rows';
import { pickPublisher } from '../editor_kit/editor_screen_kit';
import { VisableUserWidget } from '../editor_kit/visable_user';

/**
 * The product seeds the form and supplies what the form shows but doesn't edit. The project is
 * read here for one thing, the right to edit, and null is an accepted value.
 */
export interface CulturalGoodsFormProps {
  product: ProductDetailsBean;
  project: ProjectDetailsBean | null;
}

/**
 * Edits travel one way: a row calls its handler, the handler dispatches, and the reducer's state s
 * feeds the rows and the save request. The product prop is only read, so typing never changes the
 * caller's object.
 */
export function CulturalGoodsForm({ product, project }: CulturalGoodsFormProps) {
  const nav = useNavigator();
  const requester = useFormRequest();
  // The initializer runs on mount alone. A later product prop doesn't reset what was typed, while
  // save and the read-only rows would already use the new one, so switching to another product
  // takes a fresh mount.
  const [s, dispatch] = useReducer(culturalFormReducer, product, culturalFormOf);
  const CanOperation = culturalCanOperate(project);
  // A second lock, separate from CanOperation: this one comes from the product and governs the
  // scope radios and the buyer list, while CanOperation comes from the project and governs the
  // editable fields.
  const locked = culturalBuyersLocked(product);
  const sap = useSapCategories('4');
  // The buyers live in a controller of their own, seeded from the product. The callback copies its
  // list into s, which matters because the save request is built from s and not from the
  // controller.
  const users = useProductBuyers(
    product,
    () => culturalFormOf(product).visibleUsers,
    (listed) => dispatch({ type: 'visibleUsers', users: listed }),
  );
  // The date field works on this controller. The callback mirrors a chosen date into s under
  // predictPressTime, where culturalCheck and culturalRequest can see it.
  const pressTime = useProductDate(product, product.predictPressTime, (value) =>
    dispatch({ type: 'text', key: 'predictPressTime', value }),
  );

  // Takes the key first and returns the change handler, so setText('bookName') fits an onChange
  // directly. The key type keeps it to the text fields the reducer accepts.
  const setText = (key: CulturalTextKey) => (value: string) => dispatch({ type: 'text', key, value });

  const chooseCategory = async () => {
    const choice = await openSapCategory(nav, sap, product.mainCategoryId);
    // A picker closed without a choice, or a choice without a path, leaves the old classification.
    // Label and code go in one action so the text on screen and the code in the state can't drift
    // apart.
    if (choice?.path) dispatch({ type: 'classification', label: choice.path, code: choice.code });
  };

  const choosePublisher = async () => {
    if (!CanOperation) return;
    const publisher = await pickPublisher(nav);
    if (publisher) dispatch({ type: 'publisher', publisher });
  };

  const onApplyCooperation = (value: 0 | 1) => dispatch({ type: 'cooperation', value });
  // Order matters here. The equality test stands before removeAll, so tapping 2 while 2 is
  // selected keeps the picked buyers; going from 2 to 1 empties the list first and then stores 1.
  const onVisibilityTypeChange = (value: number) => {
    if (!CanOperation) return;
    blurInputs();
    if (value === s.visibilityType) return;
    // Hiding the buyer widget wouldn't clear the controller, since the hook belongs to this form
    // and outlives the widget. Without this call the old buyers would reappear on a switch back to
    // 2.
    users.removeAll();
    dispatch({ type: 'visibilityType', value });
  };
  const check = () => culturalCheck(s);

  // Validation and request are handed over as functions, not results. Both close over the s of the
  // current render, and the request also takes the product for what the form state lacks. The
  // event carries product.id to identify the product to reload.
  const save = () => {
    return sendTopic(requester, check, {
      call: (cancel) => Api.cureateAndUpdateProduct(culturalRequest(s, product), cancel),
      loadingText: '发布选题详情',
      reloadEvent: new ProductDetailsEvent(product.id),
    });
  };

  // Rows that can't be edited here, the real publication time and the contracts, read the product
  // directly; the others read s. The real time uses || so that an empty string shows "--" as well
  // as null.
  return (
    <div className="editor-form">
      <div className="editor-form-scroll" {...dragClosesKeyboard}>
        <SectionTitle title="基本信息" />
        <InputRow
          title="商品名称"
          isMust
          value={s.bookName}
          hint="请输入名称"
          editable={CanOperation}
          onChange={setText('bookName')}
        />
        <CulturalKindRows printCount={s.printCount} onPrintCount={setText('printCount')} />
        <ChoiceRow
          title="文创形态"
          isMust
          text={optionName(culturalCategoryOptions, s.categoryId)}
          onTap={() => {
            // The row gets its onTap in either case, so the right to edit has to be tested inside
            // the handler.
            if (!CanOperation) return;
            blurInputs();
            // Options are [value, name] pairs: the sheet lists the name, the pick dispatches the
            // value, and the last argument marks the current choice by its index.
            showBottomSelectDialog(
              culturalCategoryOptions,
              ([, name]) => name,
              ([value]) => dispatch({ type: 'categoryId', value }),
              optionIndex(culturalCategoryOptions, s.categoryId),
            );
          }}
        />
        <PartnerRows form={s} editable={CanOperation} onApplyCooperation={onApplyCooperation} setText={setText} />
        <ChoiceRow title="产品分类" isMust text={s.classificationLabel} onTap={chooseCategory} />
        <ChoiceRow title="主编" isMust text={s.publisherUserName} onTap={CanOperation ? choosePublisher : null} />
        {/* The room comes only with the chief editor. */}
        <ChoiceRow title="编室" isMust text={s.editRoomName} />
        <ChoiceRow title="正式出版时间" isMust text={product.realPressTime || '--'} arrow={false} />
        <SectionTitle title="商品介绍" />
        <TextAreaBlock
          title="商品描述"
          isMust
          value={s.contentDesc}
          hint="请输入"
          minLines={3}
          maxLines={5}
          editable={CanOperation}
          onChange={setText('contentDesc')}
        />
        <AuthorsBlock
          title="创作者"
          authors={s.authorList}
          canOperate={CanOperation}
          blur={blurInputs}
          onChange={dispatch}
        />
        <AttachmentsBlock
          editable={CanOperation}
          files={s.attachFileList}
          onChanged={(files) => dispatch({ type: 'attachments', files })}
        />
        <SectionTitle title="市场计划" />
        <PriceRow
          filter={null}
          title="价格"
          value={s.predictPrice}
          hint="价格"
          editable={CanOperation}
          onChange={setText('predictPrice')}
          onLeft={() => dispatch({ type: 'priceLeft' })}
        />
        <TimeShowView title="预计上市时间" controller={pressTime} isCanEdit={CanOperation} length={labelWidth} />
        <CopiesRow
          filter={null}
          title="数量"
          value={s.predictPressQty}
          suffix="册/套/个"
          editable={CanOperation}
          onChange={setText('predictPressQty')}
        />
        <RadioRow
          title="发布范围"
          isMust
          value={s.visibilityType}
          choices={[
            { title: '全部可见', value: 1, enable: !locked },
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
        <SectionTitle title="合同信息" />
        <ContractsBlock contracts={product.copyrightContractList} />
      </div>
      <BottomOneButton title="保存" onClick={save} />
    </div>
  );
}
