// "书号申请" tab: the planning editor fills in, saves and submits the application; the clerk
// reads it and may send it back with an opinion.
import { useEffect, useReducer, useState } from 'react';
import { Api } from '@/net/api/api';
import type { GetebooknoapplymodelData } from '@/net/models/ebook/ebookNoApplyDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { HeaderLineNamalRow } from '@/widgets/choice_rows';
import { TimeShowView } from '@/widgets/date_field';
import { dragClosesKeyboard } from '@/widgets/drag_closes_keyboard';
import { useFormRequest } from '@/widgets/form_request';
import {
  InspectionReportRow,
  OptionCannotEditView,
  SuggestionInputView,
  TextfieldInputRow,
  TextfieldSelectRow,
} from '@/widgets/form_rows';
import { DateTimeController } from '@/widgets/time_show_view';
import { OpinionEntry, TabPane } from '../cip_clerk/clerk_kit';
import {
  applyBody,
  type FormRowSpec,
  formButtons,
  formCheck,
  formEditable,
  formReducer,
  formRows,
  formValuesOf,
  kindOf,
  sendBackBody,
} from './book_no_rules';

const labelWidth = 172;

export function BookNumberApplyPage({
  project,
  apply,
}: {
  project: ProjectDetailsBean;
  apply: GetebooknoapplymodelData;
}) {
  const requester = useFormRequest();
  const roles = project.currentUserRoleTypeList;
  // Worked out once, when the component mounts. Later props do not change it, so a reloaded
  // application is judged again only when the page is mounted afresh.
  const [editable] = useState(() => formEditable(apply, project));
  // The initializer also runs once, so a newer apply does not overwrite what has been typed.
  const [state, dispatch] = useReducer(formReducer, apply, (a) => ({ values: formValuesOf(a), opinion: '' }));
  // One controller lives as long as the component, because the date row and the effect below must
  // work on the same object.
  const [date] = useState(() => {
    const controller = new DateTimeController();
    controller.value = apply.publishTime ?? '';
    return controller;
  });
  // Copies a picked date into the reducer; formCheck and applyBody read only the values, so
  // without this the change would not be checked or sent. What addListener returns serves as the
  // effect's cleanup.
  useEffect(
    () => date.addListener(() => dispatch({ type: 'set', key: 'publishTime', value: date.timeString })),
    [date],
  );
  const kind = kindOf(project.productInfo?.mainCategoryId);
  // Unlike editable, this follows the current props at every render.
  const buttons = formButtons(roles, apply.status);
  const { values } = state;

  // The save button comes straight here with 0 and skips formCheck, so an incomplete draft can be
  // stored; submit comes with 1 after the checks have passed. Only a 'failed' outcome is logged.
  const send = async (status: 0 | 1) => {
    const outcome = await requester.submit({
      call: (cancel) => Api.digitalBookNumberApply(applyBody(values, project, status), cancel),
      overlay: false,
      successToast: status === 0 ? '保存成功' : '书号申请成功',
      reloadEvent: new ProjcetDetailsEvent(),
      refusalText: status === 0 ? '保存失败，请重试' : '提交失败，请重试',
      failureText: null,
      plain: ['ok', 'refused'],
    });
    if (outcome.kind === 'failed') LogOut.e(status === 0 ? '书号申请保存' : '书号申请', outcome.error);
  };

  const submit = () => {
    // The single editor button has this function as its handler too. It is drawn for closed
    // statuses, for which formEditable answers false, so a tap that got through would end here.
    if (!editable) return;
    // One message at a time: after correcting a field the user meets the next problem on the next
    // tap.
    const problem = formCheck(values);
    if (problem) ToastUtil.show(problem);
    else void send(1);
  };

  const sendBack = async () => {
    // Has to be tested here, since sendBackBody takes whatever text it is given.
    if (state.opinion === '') {
      ToastUtil.plain('请输入退回意见');
      return;
    }
    const outcome = await requester.submit({
      call: (cancel) => Api.cipChange(sendBackBody(project, state.opinion), cancel),
      overlay: false,
      successToast: '退回成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
      plain: ['ok', 'refused'],
    });
    if (outcome.kind === 'failed') LogOut.e('书号申请', outcome.error);
  };

  const bottom =
    buttons.kind === 'editor-two' ? (
      <SubmitTwoButton
        leftTitle="保存"
        rightTitle={buttons.right}
        leftActive={editable}
        rightActive={editable}
        bright
        lockAfterTap={false}
        onLeft={() => void send(0)}
        onRight={submit}
      />
    ) : buttons.kind === 'editor-one' ? (
      <SubmitButton active={false} title={buttons.label} subClick={submit} />
    ) : buttons.kind === 'clerk' ? (
      <SubmitButton active={buttons.active} title={buttons.label} subClick={sendBack} />
    ) : undefined;

  const row = (spec: FormRowSpec) => {
    // Asked again at every render, so a choice in one row can mark another row as required at
    // once.
    const must = spec.must(values);
    const set = (value: string) => dispatch({ type: 'set', key: spec.key, value });
    if (spec.row === 'choice') {
      return (
        <TextfieldSelectRow
          key={spec.key}
          title={spec.label}
          isMust={must}
          length={labelWidth}
          isCanEdit={editable}
          options={spec.options?.(kind) ?? []}
          value={values[spec.key]}
          onChanged={set}
        />
      );
    }
    // This row gets no change callback: an edit travels through the controller and its listener
    // into the reducer.
    if (spec.row === 'date') {
      return (
        <TimeShowView key={spec.key} title={spec.label} controller={date} isCanEdit={editable} length={labelWidth} />
      );
    }
    // The limit of 1000 passed to the input repeats the one in formChecks, so the two should
    // change together. The mark is fixed because the only box row is required in any case.
    if (spec.row === 'box') {
      return (
        <div key={spec.key}>
          <HeaderLineNamalRow isMust title={spec.label} />
          {editable ? (
            <SuggestionInputView
              value={values[spec.key]}
              onChanged={set}
              height={230}
              minLines={10}
              maxLength={1000}
              aria-label={spec.label}
            />
          ) : (
            <div className="box-gap">
              <OptionCannotEditView height={120} text={values[spec.key]} />
            </div>
          )}
        </div>
      );
    }
    // Text and number rows both end here. A number stays a string in the state until applyBody
    // parses it.
    return (
      <TextfieldInputRow
        key={spec.key}
        title={spec.label}
        isMust={must}
        hintText="请输入内容"
        length={labelWidth}
        isOnlyNumber={spec.row === 'number'}
        isCanEdit={editable}
        value={values[spec.key]}
        valueChangedCallBack={set}
      />
    );
  };

  return (
    <TabPane bottom={bottom}>
      <div {...dragClosesKeyboard}>
        <InspectionReportRow
          title="选题名称"
          isMust
          length={labelWidth}
          content={project.productInfo?.bookName ?? ''}
        />
        <InspectionReportRow
          title="选题编号"
          isMust
          length={labelWidth}
          content={project.productInfo?.productNo ?? ''}
        />
        {formRows.map(row)}
        {roles?.includes(9) && (
          <OpinionEntry value={state.opinion} onChanged={(value) => dispatch({ type: 'opinion', value })} />
        )}
      </div>
    </TabPane>
  );
}
