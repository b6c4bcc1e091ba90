// The cultural product editor "文创": the page loads the stored product (a new one starts from
// the empty answer) and shows the form of cultural_editor_form.ts; every user may use it.

import { useReducer } from 'react';
import type { ArgsOf } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { ProductDetailsEvent } from '@/pages/event/events';
import { TimeShowView } from '@/widgets/date_field';
import { dragClosesKeyboard } from '@/widgets/drag_closes_keyboard';
import { useFormRequest } from '@/widgets/form_request';
import { UnderView } from '@/widgets/form_rows';
import { priceOnly } from '@/widgets/number_filters';
import { buyersLocked, optionName } from '../editor_kit/book_form';
import type { CulturalTextKey } from '../editor_kit/cultural_form';
import { EditorFrame, emptyAnswer } from '../editor_kit/editor_frame';
import {
  AttachmentsBlock,
  AuthorsBlock,
  ChoiceRow,
  CopiesRow,
  CulturalKindRows,
  EditorRow,
  InputRow,
  onAddBuyerClick,
  openSapCategory,
  PartnerRows,
  PriceRow,
  RadioRow,
  SectionTitle,
  sendTopic,
  TextAreaBlock,
  useSapCategories,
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
import { VisableUserWidget } from '../editor_kit/visable_user';
import {
  culturalEditorButtons,
  culturalEditorCheck,
  culturalEditorFormOf,
  culturalEditorReducer,
  culturalEditorRequest,
} from './cultural_editor_form';

/** The 文创形态 choices of every cultural product form. */
const culturalCategoryList = new CategoryChoiceList();

/**
 * A null productId means a new product: the frame then gets the empty answer in place of a
 * request, and CulturalContent receives null. Further down, that null, not the id, marks the
 * product as new. The id is also the frame's only dependency, and each stored product is fetched
 * by it.
 */
export function CreateCultural({ productId }: ArgsOf<'CreateCultural'>) {
  return (
    <EditorFrame<ProductDetailsBean>
      title="文创"
      framed
      call={() => (productId === null ? emptyAnswer() : Api.getProductDetails(productId))}
      existing={productId !== null}
      deps={[productId]}
      // Its retry is the raised blue button.
      retryLook="raised"
    >
      {(product) => <CulturalContent product={product} />}
    </EditorFrame>
  );
}

/**
 * Holds the whole form in one reducer state. Each field, picker and buyer change is turned into an
 * action, and the check and the request body are both computed from that state when a button is
 * used. The product itself stays as loaded and is read only for its status, ids and stored values.
 */
function CulturalContent({ product }: { product: ProductDetailsBean | null }) {
  const nav = useNavigator();
  const requester = useFormRequest();
  // The third argument builds the first state from the product. React calls it only on mount, so a
  // product prop that changes later would not refill the form.
  const [s, dispatch] = useReducer(culturalEditorReducer, product, culturalEditorFormOf);
  const forms = useCategoryChoices(culturalCategoryList, 13);
  const sap = useSapCategories('4', 'paths');
  const isNew = product === null;
  // A new product has no status, so null is passed. The result limits only the adding of buyers,
  // through onAddBuyerClick; the other fields do not look at it.
  const locked = buyersLocked(product?.status ?? null);
  // The picked date is written back as the text field predictPressTime, so the check and the body
  // find it in the form state like any typed value.
  const pressTime = usePressTime(s.predictPressTime, (value) =>
    dispatch({ type: 'text', key: 'predictPressTime', value }),
  );
  // The controller drives the buyer widget, while its changes are copied into visibleUsers.
  // Changing buyers through the controller keeps the two in step; the check reads only the copy in
  // the state.
  const buyers = useBuyers(s.visibleUsers, (users) => dispatch({ type: 'visibleUsers', users }));
  // Returns a change handler bound to one key: setText('bookName') called with '书签' dispatches a
  // text action with key bookName and value 书签.
  const setText = (key: CulturalTextKey) => (value: string) => dispatch({ type: 'text', key, value });

  const chooseCategory = async () => {
    const choice = await openSapCategory(nav, sap, product?.mainCategoryId ?? null);
    // Leaving the picker without a choice, or with one that has no path, keeps the earlier
    // classification. The path is only the label shown in the row; the check requires the code, so
    // both must be set together.
    if (choice?.path) dispatch({ type: 'classification', label: choice.path, code: choice.code });
  };

  const choosePublisher = async () => {
    const publisher = await pickPublisher(nav);
    // Without a pick the earlier chief editor stays. With one, the reducer also replaces the room
    // choices: a single room is taken at once, while several leave the room empty until one is
    // picked in the room row.
    if (publisher) dispatch({ type: 'publisher', publisher });
  };

  const onApplyCooperation = (value: 0 | 1) => dispatch({ type: 'cooperation', value });
  const onVisibilityTypeChange = (value: number) => {
    // Focus leaves the inputs on every tap of a choice, even one that changes nothing, so this
    // stands before the early return.
    blurInputs();
    // Tapping the scope that is already chosen must not go on to clear the buyers: with 2 chosen
    // and three buyers picked, a second tap on 指定买手 keeps all three.
    if (value === s.visibilityType) return;
    // Buyers belong to the scope they were picked under. Going from 2 to 1 and back to 2 starts
    // with an empty list, and the check then asks for a buyer again.
    buyers.controller.removeAll();
    dispatch({ type: 'visibilityType', value });
  };
  /** The price floor, once the price field is left. */
  const update = () => dispatch({ type: 'priceLeft' });
  const check = () => culturalEditorCheck(s);

  // Both buttons share this path, and the flag selects the loading text, the toast and the status
  // in the body. The check and the body read the same render's state, so what was checked is what
  // is sent. A save sends the stored status back, whereas a publish sends 2.
  const send = (publish: boolean) => {
    return sendTopic(requester, check, {
      call: (cancel) => Api.cureateAndUpdateProduct(culturalEditorRequest(s, product, publish), cancel),
      loadingText: publish ? '发布选题详情' : '保存文创产品',
      successToast: publish ? null : '保存成功',
      reloadEvent: new ProductDetailsEvent(product?.id ?? null),
    });
  };

  // The name is an input only for a new product; a stored one shows it as plain text, so bookName
  // cannot be altered here afterwards. The date picker starts from now for a new product and has
  // no lower limit for a stored one. The price goes into the state as typed and gets its floor
  // only when the field is left, so a half-typed number is not changed under the user.
  return (
    <div className="editor-form">
      <div className="editor-form-scroll" {...dragClosesKeyboard}>
        <SectionTitle title="基本信息" />
        {isNew ? (
          <InputRow
            title="商品名称"
            isMust
            value={s.bookName}
            hint="请输入商品名"
            editable
            onChange={setText('bookName')}
          />
        ) : (
          <EditorRow title="商品名称" isMust>
            <span className="form-chosen">{s.bookName}</span>
          </EditorRow>
        )}
        <CulturalKindRows printCount={s.printCount} onPrintCount={setText('printCount')} />
        <ChoiceRow
          title="文创形态"
          isMust
          text={optionName(forms, s.categoryId)}
          onTap={() => chooseOption(forms, s.categoryId, ([value]) => dispatch({ type: 'categoryId', value }))}
        />
        <PartnerRows form={s} editable onApplyCooperation={onApplyCooperation} setText={setText} />
        <ChoiceRow title="产品分类" isMust text={s.classificationLabel} onTap={chooseCategory} />
        <ChoiceRow title="主编" isMust text={s.publisherUserName} onTap={choosePublisher} />
        <RoomRow isNew={isNew} form={s} blur={true} arrowAlways onRoom={(room) => dispatch({ type: 'room', room })} />
        <UnderView padding={0} height={10} />
        <SectionTitle title="商品介绍" />
        <TextAreaBlock
          title="内容介绍"
          isMust
          value={s.contentDesc}
          hint="请输入内容介绍"
          minLines={3}
          maxLines={5}
          counter={false}
          editable
          showLine={false}
          onChange={setText('contentDesc')}
        />
        <AuthorsBlock
          title="创作者"
          authors={s.authorList}
          canOperate
          blur={blurInputs}
          onChange={dispatch}
          wideSearch
        />
        <AttachmentsBlock
          editable
          maxCount={100}
          files={s.attachFileList}
          onChanged={(files) => dispatch({ type: 'attachments', files })}
        />
        <UnderView padding={0} height={10} />
        <SectionTitle title="市场计划" />
        <PriceRow
          filter={priceOnly}
          title="价格"
          value={s.predictPrice}
          hint="价格"
          width={65}
          textKeyboard
          editable
          onChange={setText('predictPrice')}
          onLeft={update}
        />
        <TimeShowView title="预计上市时间" controller={pressTime} isMust={false} mintime={isNew ? new Date() : null} />
        <UnderView padding={20} />
        <CopiesRow
          filter={null}
          title="数量"
          value={s.predictPressQty}
          suffix="册/套/个"
          width={61}
          editable
          onChange={setText('predictPressQty')}
        />
        <RadioRow
          title="发布范围"
          isMust
          value={s.visibilityType}
          showLine={s.visibilityType === 2}
          choices={[
            { title: '全部可见', value: 1, enable: false },
            { title: '指定买手', value: 2 },
          ]}
          onChange={onVisibilityTypeChange}
        />
        {s.visibilityType === 2 && (
          // Chosen buyers stay removable; a product being ordered or established takes no new one.
          <VisableUserWidget
            controller={buyers.controller}
            editable
            onTap={() => void onAddBuyerClick(nav, buyers.controller, locked)}
          />
        )}
      </div>
      <EditorBottomBar
        buttons={culturalEditorButtons(product)}
        onSave={() => send(false)}
        onPublish={() => send(true)}
      />
    </div>
  );
}
