// The copyright editor: loads the copyright (none: an empty form), then the form that saves,
// saves and publishes, or recalls it. A keeper (duty 5) chooses the scope and its chief
// editors and needs no certificate; everyone else only saves.
import './create_copy_right.css';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { CopyrightDetailBean } from '@/net/models/copyright_create';
import { BaseResponse } from '@/net/resonpse_base';
import { CopyrightDetailsEvent } from '@/pages/event/events';
import { AuthorDeleteWidget } from '@/pages/people/author_widget';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { FileController, FileShowWidget } from '@/widgets/attachment_picker';
import { BottomOneButton, BottomTwoButton } from '@/widgets/buttons';
import { ChooseRow } from '@/widgets/choice_rows';
import { TimeShowView } from '@/widgets/date_field';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { dragClosesKeyboard } from '@/widgets/drag_closes_keyboard';
import { useFormRequest } from '@/widgets/form_request';
import { FormLabel, FormRow, TextfieldInputRow } from '@/widgets/form_rows';
import { MultilineBox } from '@/widgets/multiline_box';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { usePressTime } from '../editor_kit/editor_screen_kit';
import { VisableUserController, VisableUserWidget } from '../editor_kit/visable_user';
import {
  type CopyrightButton,
  type CopyrightTextKey,
  copyrightCheck,
  copyrightEditorButtons,
  copyrightFormOf,
  copyrightFormReducer,
  copyrightRequest,
  keeperDuty,
  scopeLocked,
} from './copyright_form';
import { CopyrightLoadView } from './copyright_frame';

const labelWidth = 120;
const foreignRows: readonly [CopyrightTextKey, string, string, boolean][] = [
  ['originalBookName', '原书', '请输入原书书名', true],
  ['originalBookPress', '原书出版社', '请输入原书的出版社', true],
  ['originalBookIsbn', '原书ISBN', '请输入原书的ISBN', true],
  ['authLanguage', '授权语种', '请输入授权语种', true],
  ['jingRightDrawingWords', '京权图字', '请输入京权图字', false],
  ['copyrightStatement', '版权声明', '请输入版权声明', false],
];

function CopyRightDetails({ copyright }: { copyright: CopyrightDetailBean | null }) {
  const user = useUserInfoBean();
  const keeper = user.dutyType === keeperDuty;
  const nav = useNavigator();
  const request = useFormRequest();
  const [s, dispatch] = useReducer(copyrightFormReducer, copyright, copyrightFormOf);
  // The initializer runs once, so the same controller lives as long as the form and keeps a file
  // picked between renders.
  const [certificate] = useState(() => {
    const c = new FileController();
    if (copyright) {
      c.uploadedFile(copyright.certificationFileId, copyright.certificationFileUrl, copyright.certificationFileName);
    }
    return c;
  });
  // The dates live in the form state; the controllers report a pick back through the reducer,
  // where the check and the body read it.
  const start = usePressTime(s.expStartDate, (value) => dispatch({ type: 'date', key: 'expStartDate', value }));
  const end = usePressTime(s.expEndDate, (value) => dispatch({ type: 'date', key: 'expEndDate', value }));
  // The chips of the designated users are the form's list, drawn through the row's store.
  const [users] = useState(() => new VisableUserController([]));
  // Copies the form's list into the row's store. It must stand before the subscribing effect: both
  // depend on the same list, and React drops the old listener before running either again. The
  // store is thus cleared while nobody here listens; in the other order, the clearing could be
  // taken for the user removing everyone.
  useEffect(() => {
    users.removeAll();
    users.visableUsers = s.visibleUsers;
  }, [users, s.visibleUsers]);
  useEffect(
    () =>
      users.subscribe(() => {
        const now = users.value ?? [];
        // Only removals travel back from the store. With 10086 and 10087 in the form and just
        // 10087 left in the store, 10086 is removed from the form. Additions go through `addUser`
        // instead.
        for (const u of s.visibleUsers) {
          if (!now.some((x) => x.userId === u.userId)) dispatch({ type: 'removeUser', userId: u.userId });
        }
      }),
    [users, s.visibleUsers],
  );
  const locked = scopeLocked(copyright?.status);
  const form = useRef<HTMLDivElement>(null);
  const text = (key: CopyrightTextKey) => (value: string) => dispatch({ type: 'text', key, value });

  const addAuthor = async (page: 'ChooseAuthor' | 'CreateAuthor') => {
    const author = page === 'ChooseAuthor' ? await openPage(nav, 'ChooseAuthor') : await openPage(nav, 'CreateAuthor');
    // Closing the page without an author gives nothing, and the list stays as it was.
    if (author) dispatch({ type: 'addAuthor', author });
  };
  const addUser = async () => {
    // The row remains tappable while locked, so the tap itself has to be refused here.
    if (locked) return;
    const picked = await openPage(nav, 'SelectedPeople');
    // A person without an id is dropped, since the list is compared and sent by `userId`. Someone
    // already listed is refused by the reducer.
    if (picked && picked.id !== null)
      dispatch({ type: 'addUser', user: { userId: picked.id, name: picked.realName ?? '' } });
  };
  const send = async (publish: boolean) => {
    // Runs before anything is sent. A refusal shows one message and leaves the form untouched, so
    // the user meets the missing values one at a time in rule order.
    const refusal = copyrightCheck(s, { dutyType: user.dutyType, hasCertificate: certificate.isNotEmpty });
    if (refusal) {
      ToastUtil.plain(refusal);
      return;
    }
    // Built from the values at the moment of the press; typing while the request runs doesn't
    // alter what is sent.
    const body = copyrightRequest(s, {
      dutyType: user.dutyType,
      certificationFileId: certificate.uploadedFileId,
      publish,
    });
    const outcome = await request.submit({
      call: (cancel) => Api.createAndUpdateCopyright(body, cancel),
      loadingText: publish ? '发布中…' : '保存中…',
      successToast: publish ? '发布成功' : '保存成功',
      failureText: publish ? '网络出错' : '网络错误',
      // A publish lets its box fade out; a save takes it away at once.
      fadeOut: publish,
      reloadEvent: new CopyrightDetailsEvent(),
      cancelOnClose: true,
    });
    // A refusal is an answer from the server and is not logged; only `failed` carries an error.
    if (outcome.kind === 'failed') LogOut.e(publish ? '发布版权' : '保存版权出错', outcome.error);
    return outcome;
  };
  // The bar's lock is not held by the question: it closes whichever way it is answered.
  const recall = () => {
    void showCustomTwoButtonDialog('确认撤回版权吗？', () => {
      // Runs only when the question is confirmed. `close: false` keeps the editor open after the
      // recall, so the user can go on to save or publish the same form.
      void request.submit({
        call: (cancel) => Api.updateCopyrightStatus(s.id, 3, cancel),
        loadingText: '撤回中…',
        cancelOnDismiss: true,
        cancelOnClose: true,
        close: false,
        successToast: '撤回成功',
        plain: ['ok', 'refused', 'failed'],
        reloadEvent: new CopyrightDetailsEvent(),
        // Moves the form to status 3. Without it the bar would still offer the recall, and the
        // next save would be built from the old status.
        onOk: () => dispatch({ type: 'recalled' }),
      });
    });
  };
  const actions: Record<CopyrightButton, [string, () => unknown]> = {
    save: ['保存', () => send(false)],
    publish: ['保存并发布', () => send(true)],
    recall: ['撤回', recall],
  };
  // Uses the form's current status, unlike `locked`, so the bar changes right after a recall. For
  // a keeper, status 2 gives save and recall, status 3 save and publish, and status 5 nothing.
  const buttons = copyrightEditorButtons(user.dutyType, s.status).map((b) => actions[b]);
  // The first button goes left and the second right. Only one or two are handled: a list of three
  // would draw no bar at all.
  const bottom =
    buttons.length === 2 ? (
      <BottomTwoButton
        leftTitle={buttons[0][0]}
        onLeft={buttons[0][1]}
        rightTitle={buttons[1][0]}
        onRight={buttons[1][1]}
      />
    ) : buttons.length === 1 ? (
      <BottomOneButton title={buttons[0][0]} onClick={buttons[0][1]} />
    ) : null;
  const row = (key: CopyrightTextKey, title: string, hint: string, must = true) => (
    <TextfieldInputRow
      key={key}
      title={title}
      hintText={hint}
      value={s[key]}
      isMust={must}
      isCanEdit
      length={labelWidth}
      valueChangedCallBack={text(key)}
    />
  );
  // The choice rows use 1 for the first title, 0 for the second and null for no choice, while the
  // form stores 1 and 2. Values are therefore converted both ways: class 2 is shown as 0, and
  // picking 0 dispatches 2. A class other than 1 or 2 shows no choice.
  return (
    <PageScaffold title="版权" ground="form" bottom={bottom}>
      <div ref={form} className="copyright-form" {...dragClosesKeyboard}>
        <h2 className="copyright-form-title">版权详情</h2>
        {row('copyrightName', '版权名称', '请输入版权名称')}
        <TimeShowView title="版权开始时间" controller={start} length={labelWidth} />
        <TimeShowView title="版权结束时间" controller={end} length={labelWidth} />
        <FormRow>
          <FormLabel length={labelWidth} title="作者" isMust />
          <span className="copyright-form-author-actions">
            <button type="button" className="copyright-form-link" onClick={() => void addAuthor('ChooseAuthor')}>
              搜索作者
            </button>
            <button type="button" className="copyright-form-link" onClick={() => void addAuthor('CreateAuthor')}>
              新建
            </button>
          </span>
        </FormRow>
        <div className="copyright-form-authors">
          <WindowedList
            rows={s.authorList}
            // An author is listed once by id, but may have none.
            rowKey={(_, i) => i}
            estimate={96}
            gap={10}
            renderRow={(a) => (
              <AuthorDeleteWidget
                author={a}
                onDelete={(author) => dispatch({ type: 'removeAuthor', author })}
                onEdit={async (author) => {
                  const changed = await openPage(nav, 'CreateAuthor', { author });
                  // Nothing comes back when the author page is closed without a change, and the
                  // listed author is then kept.
                  if (changed) dispatch({ type: 'updateAuthor', author: changed });
                }}
              />
            )}
          />
        </div>
        <Block title="内容简介">
          <MultilineBox
            decoration={{ className: 'copyright-form-area', placeholder: '请输入内容介绍' }}
            aria-label="内容简介"
            value={s.contentDesc}
            maxLength={2000}
            minLines={3}
            maxLines={5}
            onChange={text('contentDesc')}
          />
        </Block>
        {row('language', '原文语种', '请输入原文语种')}
        <ChooseRow
          title="版别"
          yesTitle="本版"
          notitle="外版"
          length={labelWidth}
          isCanEdit
          value={s.copyrightClass === 1 ? 1 : s.copyrightClass === 2 ? 0 : null}
          onChanged={(code) => dispatch({ type: 'edition', value: code === 1 ? 1 : 2 })}
        />
        {s.copyrightClass === 2 && foreignRows.map(([key, title, hint, must]) => row(key, title, hint, must))}
        <Block title="版权证明附件" isMust={!keeper}>
          <FileShowWidget controller={certificate} />
        </Block>
        {keeper && (
          <ChooseRow
            title="发布范围"
            yesTitle="全部出版"
            notitle="指定出版"
            length={labelWidth}
            isCanEdit={!locked}
            value={s.visibilityType === 1 ? 1 : s.visibilityType === 2 ? 0 : null}
            onChanged={(code) => {
              const value = code === 1 ? 1 : 2;
              // The reducer would ignore an equal scope anyway, but the scroll below would still
              // run on a repeated tap.
              if (value === s.visibilityType) return;
              // A real change of scope also empties the designated editors, so going from 2 to 1
              // and back to 2 starts with none. The scroll is put off with a zero timeout because
              // the chief-editor row is drawn only after this dispatch has rendered.
              dispatch({ type: 'scope', value });
              // The chief-editor row now shown comes into view.
              if (value === 2) setTimeout(() => form.current?.closest('.page-scaffold-scroll')?.scrollBy(0, 100), 0);
            }}
          />
        )}
        {/* Whoever edits a scope-2 copyright may name its chief editors, which the check asks of everyone. */}
        {s.visibilityType === 2 && (
          <VisableUserWidget
            controller={users}
            editable={!locked}
            onTap={() => void addUser()}
            title="选择主编"
            hintText="请选择主编"
          />
        )}
      </div>
    </PageScaffold>
  );
}

/**
 * Puts a label above content too tall for a row. Required is the default; the certificate passes
 * `!keeper`, in line with the rule that exempts duty 5.
 */
function Block({ title, isMust = true, children }: { title: string; isMust?: boolean; children: ReactNode }) {
  return (
    <div className="copyright-form-block">
      <FormLabel length={labelWidth} title={title} isMust={isMust} />
      {children}
    </div>
  );
}

export function CreateCopyRight({ copyrightId }: NonNullable<ArgsOf<'CreateCopyRight'>>) {
  // Hooks can't be called conditionally, so the load also runs without an id, where it resolves to
  // an empty body and sends no request.
  const load = useLoad(
    (cancel) =>
      copyrightId == null
        ? Promise.resolve(BaseResponse.buildEmptyBody<CopyrightDetailBean>())
        : Api.getCopyrightDetails(copyrightId, cancel),
    [copyrightId],
  );
  // A new copyright starts empty; one asked for by id that does not come is not a new one.
  if (copyrightId == null) return <CopyRightDetails copyright={null} />;
  return <CopyrightLoadView load={load}>{(copyright) => <CopyRightDetails copyright={copyright} />}</CopyrightLoadView>;
}
