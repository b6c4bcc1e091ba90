// The reprint form ("加印申请"): a new reprint of the book, or a returned one changed and sent
// again; pops true once the server has it.
import type { ArgsOf } from '@/app/route_names';
import './press_add.css';
import { DownOutline, ExclamationCircleFill } from 'antd-mobile-icons';
import { useReducer, useRef } from 'react';
import { Api } from '@/net/api/api';
import { UploadCommonFileBean } from '@/net/models/upload_file';
import { isOk } from '@/net/resonpse_base';
import { filePicker } from '@/platform/file_picker';
import { LogOut } from '@/utils/log_util';
import { showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { TimeShowView } from '@/widgets/date_field';
import { showBottomSelectDialog } from '@/widgets/dialogs';
import { dragClosesKeyboard } from '@/widgets/drag_closes_keyboard';
import { FileurlView } from '@/widgets/file_link_row';
import { decimalOnly, digitsOnly, priceOnly } from '@/widgets/number_filters';
import { PageScaffold } from '@/widgets/page_scaffold';
import { dismissProgressDialog, showProgressDialog } from '@/widgets/progress_dialog';
import { QrThumbs, RowMust, Section, Thick, Thin } from './press_add_parts';
import { reprintTypeTexts } from './press_add_rules';
import { PrintStyleRow, RemarkAndFiles, TwoWayRow, useFormDate, useStartOrder } from './start_form_parts';
import {
  canSubmitReprint,
  editionOptions,
  initialReprintForm,
  type Pair,
  reprintBody,
  reprintCheck,
  reprintReducer,
} from './start_press_add_state';

/**
 * A missing half is left blank: [2, 5] gives "2 - 5" and [2, null] gives "2 - ".
 */
const pairText = (p: Pair) => `${p[0] ?? ''} - ${p[1] ?? ''}`;

/**
 * One reducer holds the form, and the type decides which rows can be edited: type 2 opens the
 * price, type 1 opens the edition pair and adds the code, and otherwise these show as plain text.
 * Submitting passes the check's message and a body builder to send, which stops at the first of
 * them if there is a message.
 */
export function StartPressAdd({ projectId, project, list, order = null }: ArgsOf<'StartPressAdd'>) {
  // The ref keeps the first result for the life of the page, so the chooser and the type change
  // work on the same pairs even if the list prop changes later.
  const options = useRef(editionOptions(list)).current;
  // Filled once, on the first render; a new list or order prop does not reset a form in use.
  const [s, dispatch] = useReducer(reprintReducer, null, () => initialReprintForm(list, order));
  // Narrows dispatch to plain field patches, so an input cannot send a type or pair change by
  // mistake.
  const set = (patch: Parameters<typeof reprintReducer>[1] & { kind: 'set' }) => dispatch(patch);
  // Copies each picked date from the controller into the form, which is where reprintCheck and
  // reprintBody look for it.
  const date = useFormDate(s.date, (value) => dispatch({ kind: 'set', patch: { date: value } }));
  const send = useStartOrder('发起加印');
  // Locks the type of a returned order, since changing it would reset price, code and pair. The
  // other fields stay editable.
  const modify = order !== null;
  const info = project.productInfo;
  // Worked out from the project alone, not from the form: category 1 with contract 0 turns the
  // button off, while missing product info leaves it on.
  const active = canSubmitReprint(info?.mainCategoryId, info?.isContractValid);

  // A chosen type goes out as its own action, not as a patch, because price, code and pair have to
  // change with it. The reducer needs the options and the old price for that: type 0 derives the
  // next pair again, type 1 empties it. The last argument doubles as list position and type, as
  // the choices are 0, 1, 2 in that order; a negative type starts at the first.
  const chooseType = () =>
    showBottomSelectDialog(
      [0, 1, 2],
      (t) => reprintTypeTexts[t as 0 | 1 | 2],
      (type) => dispatch({ kind: 'type', type, options, oldPrice: list.oldPrice }),
      Math.max(0, s.type),
    );
  const choosePair = () => {
    // Compared by value because the form keeps the two numbers apart, not the option itself. An
    // empty pair, or an order's pair that is no longer offered, gives -1, and the dialog then
    // starts at the first option.
    const at = options.findIndex((p) => p[0] === s.edition && p[1] === s.printing);
    showBottomSelectDialog(options, pairText, (pair) => dispatch({ kind: 'pair', pair }), Math.max(0, at));
  };

  // Removal goes by position, so the thumbnails must show the images in the order the form holds
  // them.
  const uploadFileList = (images: UploadCommonFileBean[]) => (
    <QrThumbs images={images} onRemove={(index) => dispatch({ kind: 'removeQr', index })} />
  );

  // Each picked image is uploaded on its own and joins the form as soon as its upload succeeds.
  // Some can fail while the others stay, and a failed one is only logged.
  const pickQr = async () => {
    let picked: File[];
    try {
      picked = await filePicker.pickMedia(20);
    } catch (e) {
      // A picker that throws ends the action here, before any progress box is open.
      LogOut.e('pick images', e);
      return;
    }
    // Only images go up, each as the picked file itself.
    const images = picked.filter((f) => f.type.startsWith('image/'));
    // Leaving before the box is shown matters, as the dismissal belongs to the try block below.
    if (images.length === 0) return;
    showProgressDialog({ loadingText: '加载中' });
    try {
      // The box stays until the last upload has ended, so no submission leaves one behind.
      await Promise.all(
        images.map(async (file) => {
          // Errors are caught per file. If one escaped, Promise.all would reject at once and the
          // box would close while other uploads were still running.
          try {
            const answer = await Api.uploadPicByFormData(file);
            if (isOk(answer)) {
              ToastUtil.plain('上传成功');
              // The fixed name replaces that of the picked file, so all code images go out under
              // the same label.
              const image = UploadCommonFileBean.create({
                fileId: answer.body.id,
                url: answer.body.fileUrl,
                name: '二维码',
              });
              // Dispatched as uploads finish, so the images may arrive in another order than they
              // were picked. An action of its own also keeps parallel uploads from overwriting
              // each other, as patches built from this render's list would.
              dispatch({ kind: 'addQr', image });
            } else LogOut.e(`上传失败:${answer.header.message ?? ''}`);
          } catch (e) {
            LogOut.e('上传失败:', e);
          }
        }),
      );
    } finally {
      // Runs on every way out of the try block, so the box cannot stay open over the form.
      dismissProgressDialog({ showAnim: false });
    }
  };

  // reprintBody is called only after reprintCheck has returned null. The order supplies what the
  // body needs to change an existing reprint; null makes it a new one.
  const submit = () => send(reprintCheck(s), () => reprintBody(s, projectId, list, order));

  // The cast only satisfies the index type. A type outside 0 to 2 gives undefined, which is why
  // the row below falls back to a placeholder, or to empty text for a returned order.
  const typeText = reprintTypeTexts[s.type as 0 | 1 | 2];
  return (
    <PageScaffold
      title="加印申请"
      ground="page"
      bottom={<SubmitButton active={active} title="提交" subClick={active ? submit : undefined} />}
    >
      <div className="pa-page" {...dragClosesKeyboard}>
        <p className="pa-hint">
          <ExclamationCircleFill /> 提示：若该印次需要补充成本单，请去电脑端申请加印。
        </p>
        <Section title="选题信息" />
        <RowMust title="选题名称" must={false} dim line>
          {list.bookName ?? ''}
        </RowMust>
        <RowMust title="选题编号" must={false} dim line>
          {list.productNo ?? ''}
        </RowMust>
        <RowMust title="ISBN" must={false} dim>
          {list.isbnNo ?? ''}
        </RowMust>
        <Thick />
        <RowMust title="加印类型" must={!modify} line>
          {modify ? (
            (typeText ?? '')
          ) : (
            <button type="button" className="pa-chooser" onClick={chooseType}>
              {typeText ?? <span className="pa-placeholder">请选择</span>} <DownOutline />
            </button>
          )}
        </RowMust>
        {s.type === 2 && (
          <RowMust title="原定价" must={false} line>
            {list.oldPrice === null ? '' : `${showReal(list.oldPrice)}元`}
          </RowMust>
        )}
        <RowMust title="加印定价" must={s.type === 2} line>
          {s.type === 2 ? (
            <>
              <input
                className="pa-number"
                inputMode="decimal"
                aria-label="加印定价"
                placeholder="费用"
                value={s.price}
                onChange={(e) => set({ kind: 'set', patch: { price: priceOnly(e.target.value) } })}
              />
              元
            </>
          ) : (
            `${s.price}元`
          )}
        </RowMust>
        <RowMust title="版印次" must={s.type === 1} line>
          {s.type === 1 ? (
            <button type="button" className="pa-chooser" onClick={choosePair}>
              {s.edition === null && s.printing === null ? (
                <span className="pa-placeholder">请选择</span>
              ) : (
                pairText([s.edition, s.printing])
              )}
            </button>
          ) : (
            pairText([s.edition, s.printing])
          )}
        </RowMust>
        {s.type === 1 && (
          <RowMust title="定制编码" line>
            <input
              className="pa-input"
              aria-label="定制编码"
              placeholder="请填写定制编码"
              value={s.code}
              onChange={(e) => set({ kind: 'set', patch: { code: e.target.value.replace(/[^A-z]/g, '') } })}
            />
          </RowMust>
        )}
        <RowMust title="印数" line>
          <input
            className="pa-number"
            inputMode="numeric"
            aria-label="印数"
            placeholder="印数"
            value={s.num}
            onChange={(e) => set({ kind: 'set', patch: { num: digitsOnly(e.target.value) } })}
          />
          册
        </RowMust>
        <TimeShowView title="期望交付时间" controller={date} padding={16} />
        <Thin />
        <RowMust title="印张数" line>
          <input
            className="pa-input"
            inputMode="decimal"
            aria-label="印张数"
            placeholder="请输入"
            value={s.sheets}
            onChange={(e) => set({ kind: 'set', patch: { sheets: decimalOnly(e.target.value) } })}
          />
        </RowMust>
        <PrintStyleRow value={s.style} onChanged={(style) => set({ kind: 'set', patch: { style } })} />
        <TwoWayRow
          title="是否新增二维码"
          left={1}
          right={0}
          leftTitle="是"
          rightTitle="否"
          value={s.qr}
          onChanged={(qr) => set({ kind: 'set', patch: { qr } })}
        />
        {s.qr === 1 && (
          <RowMust title="新增二维码" line>
            <span className="pa-thumbs">
              {uploadFileList(s.qrImages)}
              <button type="button" className="pa-thumb-add" aria-label="添加二维码" onClick={() => void pickQr()}>
                +
              </button>
            </span>
          </RowMust>
        )}
        <FileurlView
          title="  印制需求单"
          name={list.printDemandFile?.name ?? ''}
          url={list.printDemandFile?.url ?? ''}
          length={146}
          leftPadding={16}
        />
        <Thin />
        <RemarkAndFiles
          remark={s.remark}
          onRemark={(remark) => set({ kind: 'set', patch: { remark } })}
          hintText="请输入备注说明"
          maxLength={2000}
          files={s.files}
          onFiles={(files) => set({ kind: 'set', patch: { files } })}
        />
      </div>
    </PageScaffold>
  );
}
