// One child of a suit being made or extended: a new topic by name (with its own CIP or not) or
// one of the user's topics, and where the page asks for it the child's product category.
import './suit_pages.css';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { SubbookproductlistData } from '@/net/models/suit/create_suit';
import { ToastUtil } from '@/utils/toast_util';
import { ChooseRow } from '@/widgets/choice_rows';
import { CustomTextButton } from '@/widgets/custom_text_button';
import { ChooserArrow, ChooserValue, FormLabel, FormRow, TextfieldInputRow } from '@/widgets/form_rows';
import { blurInputs, type SapCategories, useSapCategories } from '../editor_kit/editor_rows';

/** The suit pages' label column: wide enough for "是否独立申请CIP". */
export const suitLabelWidth = 142;

type Row = SubbookproductlistData;

export interface ChildProductWidgetProps {
  entry: Row;
  /** The row's place, from 0. */
  index: number;
  count: number;
  /** The suit's chief editor; without one no existing topic can be picked. */
  publisherUserId: number | null;
  onChange: (entry: Row) => void;
  onDelete: (entry: Row) => void;
  /** The page's rows, against which a picked topic is checked. */
  childList?: readonly Row[];
  /** The remove icon shows while there are more rows than this. */
  maxCanDelNum?: number;
  /** Whether the page offers the product category row. */
  showSap?: boolean;
}

const NEW_TOPIC = 1;
const EXISTING_TOPIC = 0;

export function ChildProductWidget(p: ChildProductWidgetProps) {
  const nav = useNavigator();
  const { entry } = p;
  // Each row reads the whole tree when it is made.
  const sap = useSapCategories('');
  const type = entry.selectType === EXISTING_TOPIC ? EXISTING_TOPIC : NEW_TOPIC;
  const [categoryPath, setCategoryPath] = useState('');
  const title = `子产品${p.index + 1}`;

  const switchType = (code: number) => {
    if (code === type) return;
    p.onChange(SubbookproductlistData.withSelectType(entry, code));
  };
  const pickTopic = async () => {
    if (p.publisherUserId === null) {
      ToastUtil.show('请先选择主编!');
      return;
    }
    const cleared = { ...entry, subBookProductId: null, bookName: null };
    p.onChange(cleared);
    blurInputs();
    const item = await openPage(nav, 'SelectedProduct', { publisherUserId: p.publisherUserId });
    if (!item) return;
    const others = p.childList ?? [];
    if (others.some((r) => r !== entry && r.subBookProductId !== null && r.subBookProductId === item.id)) {
      ToastUtil.show('添加选题重复，请重新添加');
      return;
    }
    p.onChange(SubbookproductlistData.picked(cleared, item));
  };
  const pickCategory = async (sap: SapCategories) => {
    const choice = await openPage(nav, 'ProductTypeSearchDelegate', {
      sapList: sap.sapPathNames,
      codeList: sap.sapCodes,
      hint: '请输入分类名称',
    });
    if (!choice) return;
    setCategoryPath(choice.path);
    p.onChange({ ...entry, classificationCode: choice.code });
  };
  const maxCanDelNum = p.maxCanDelNum ?? 2;
  return (
    <section className="suit-card" aria-label={title}>
      <header className="suit-card-head">
        <h2 className="suit-card-title">{title}</h2>
        {p.count > maxCanDelNum && (
          <button
            type="button"
            className="suit-card-remove"
            aria-label={`删除${title}`}
            onClick={() => p.onDelete(entry)}
          >
            <CloseOutline />
          </button>
        )}
      </header>
      <ChooseRow
        // A switch of type or row starts the choice afresh.
        key={`type-${type}`}
        title="选题类型"
        yesTitle="新建"
        notitle="已有选题"
        length={suitLabelWidth}
        isCanEdit
        value={type}
        onChanged={switchType}
      />
      {type === NEW_TOPIC ? (
        <TextfieldInputRow
          title="选题名称"
          hintText="请输入选题名称"
          isMust
          isCanEdit
          length={suitLabelWidth}
          value={entry.bookName ?? ''}
          valueChangedCallBack={(bookName) => p.onChange({ ...entry, bookName })}
        />
      ) : (
        <FormRow className="suit-select-row">
          <FormLabel length={suitLabelWidth} title="选题名称" isMust />
          <span className="suit-picked-name">
            {entry.bookName ? (
              <span className="form-chosen">{entry.bookName}</span>
            ) : (
              <span className="form-hint">请选择</span>
            )}
          </span>
          <CustomTextButton title="选择选题" onClick={() => void pickTopic()} />
        </FormRow>
      )}
      {type === NEW_TOPIC && (
        <ChooseRow
          title="是否独立申请CIP"
          length={suitLabelWidth}
          isCanEdit
          value={entry.isApplyCip ?? 1}
          onChanged={(isApplyCip) => p.onChange({ ...entry, isApplyCip })}
        />
      )}
      {p.showSap && entry.isApplyCip === 0 && (
        <FormRow className="suit-select-row">
          <FormLabel length={suitLabelWidth} title="产品分类" isMust />
          <ChooserValue title="产品分类" text={categoryPath} onTap={() => void pickCategory(sap)} />
          <ChooserArrow />
        </FormRow>
      )}
    </section>
  );
}
