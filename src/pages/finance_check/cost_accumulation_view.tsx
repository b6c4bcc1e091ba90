// "成本归集": the book's copyright contracts and pre-press costs that the server gathered; after
// the cost audit returned them the planning editor submits them again.
import type { ArgsOf } from '@/app/route_names';
import './finance.css';
import { Api } from '@/net/api/api';
import {
  type ContentlistData,
  type ContractlistData,
  type CostlistData,
  contractTypeLabel,
  entrustTypeLabel,
  type GetcostcollectionlistData,
  serviceItemLabel,
} from '@/net/models/prints/costCollectionList';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { showNum } from '@/utils/number_text';
import { SubmitButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { loadPlaceholder } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { WindowedList } from '@/widgets/windowed_list';
import { useTold } from '../associated_print/loaded_page';
import { expenseText, initInfo, payText, taxText } from './cost_state';

/**
 * Hands the record to CostBody only when the load succeeded with a value. A loaded null goes down
 * the placeholder path with the unfinished and failed loads, so CostBody can count on a record.
 */
export function CostAccumulationView({ project }: ArgsOf<'CostAccumulationView'>) {
  // A project without projectInfo gives null here. The same id keys the load and is passed down
  // for the resubmission, so both concern one project.
  const projectId = project.projectInfo?.id ?? null;
  // Asked for without a cancel token: leaving the page leaves it running.
  const load = useTold(() => Api.getCostCollectionList(projectId), [projectId], {
    logHead: '获取成本归集列表',
    toastFailure: false,
  });
  const { state } = load;
  return (
    <PageScaffold title="成本归集" ground="page">
      {state.status === 'loaded' && state.value !== null ? (
        <CostBody record={state.value} projectId={projectId} />
      ) : (
        // A refusal toasts its message, then the empty state; a failed request, told nowhere, says so with a retry.
        loadPlaceholder(load, <ShowEmptyStatus />, { told: load.told })
      )}
    </PageScaffold>
  );
}

/**
 * Takes finished text: the callers turn null into '' and codes into labels first, so a missing
 * value leaves its label standing beside an empty cell.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="cost-row">
      <span className="cost-label">{label}</span>
      <span className="cost-value">{value}</span>
    </div>
  );
}

/**
 * Only the contract type is a code that needs a label; the number, the holder and the royalty rate
 * appear as the record has them.
 */
function ContractCard({ c }: { c: ContractlistData }) {
  return (
    <div className="cost-card">
      <Row label="合同编码" value={c.contractNo ?? ''} />
      <Row label="合同类型" value={contractTypeLabel(c.contractType)} />
      <Row label="版权方" value={c.copyrightBase ?? ''} />
      <Row label="版税率" value={c.royaltyRate ?? ''} />
    </div>
  );
}

/**
 * The tax and payment rows come from numeric flags: 1 gives the first wording, any other number
 * the second, and null a blank. A payStatus of 2 therefore reads 未付款.
 */
function CostCard({ c }: { c: CostlistData }) {
  // Both the list and its entries may be null. The type predicate drops the null entries and
  // narrows the type, so the rows below can read fields directly, and a cost left with no lines
  // draws no inner box.
  const lines = (c.contentList ?? []).filter((l): l is ContentlistData => l !== null);
  return (
    <div className="cost-card">
      <Row label="明细项目" value={entrustTypeLabel(c.entrustType)} />
      <Row label="服务项" value={serviceItemLabel(c.serviceItems)} />
      <Row label="税前or税后" value={taxText(c)} />
      <Row label="供应商" value={c.supplierName ?? ''} />
      <Row label="付款状态" value={payText(c)} />
      {lines.length > 0 && (
        // A cost may hold as many lines as an answer does: only those near sight are drawn.
        <div className="cost-contents">
          <WindowedList
            rows={lines}
            // The lines keep their order.
            rowKey={(_, i) => i}
            estimate={150}
            gap={5}
            renderRow={(l) => (
              <div className="cost-content">
                <Row label="委托内容" value={l.entrustContent ?? ''} />
                <Row label="费用说明" value={expenseText(l)} />
                <Row label="数量" value={showNum(l.amount)} />
                <Row label="币种" value={l.expenseCurrency ?? ''} />
              </div>
            )}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Shows contracts and costs as two separately headed lists, each left out when empty, with the
 * empty state only when both are. The button depends on the audit state alone: a record in state 3
 * without any entries shows the empty state and still offers the resubmission.
 */
function CostBody({ record, projectId }: { record: GetcostcollectionlistData; projectId: number | null }) {
  const requester = useFormRequest();
  // Nulls are dropped before the lengths are tested, so a list of [null] counts as empty and gets
  // no heading. The row keys are indexes into this filtered list, not into the record's own.
  const contracts = (record.contractList ?? []).filter((c): c is ContractlistData => c !== null);
  const costs = (record.costList ?? []).filter((c): c is CostlistData => c !== null);
  // Null for states other than 1, 2 and 3, which removes the whole bottom bar. Of the three, only
  // 3 (returned) gives an enabled button.
  const button = initInfo(record.checkStatus);
  // The event must be a ProjcetDetailsEvent, since bus listeners match the class exactly.
  const submit = async () => {
    await requester.submit({
      // The resubmission takes no cancel token.
      call: () => Api.costCollectionPrePrint(projectId),
      overlay: false,
      successToast: '提交成功',
      plain: ['ok'],
      reloadEvent: new ProjcetDetailsEvent(),
    });
  };
  return (
    <div className="finance-page">
      <div className="finance-body">
        {contracts.length === 0 && costs.length === 0 ? (
          <ShowEmptyStatus />
        ) : (
          <div className="cost-list">
            {contracts.length > 0 && <h2 className="cost-head">图书版权成本</h2>}
            {contracts.length > 0 && (
              <WindowedList
                rows={contracts}
                // The contracts keep their order.
                rowKey={(_, i) => i}
                estimate={300}
                gap={8}
                renderRow={(c) => <ContractCard c={c} />}
              />
            )}
            {costs.length > 0 && <h2 className="cost-head">印前成本</h2>}
            {costs.length > 0 && (
              <WindowedList
                rows={costs}
                // The costs keep their order.
                rowKey={(_, i) => i}
                estimate={300}
                gap={8}
                renderRow={(c) => <CostCard c={c} />}
              />
            )}
          </div>
        )}
      </div>
      {button && (
        <div className="cost-bottom">
          <SubmitButton active={button.enabled} title={button.text} subClick={submit} />
        </div>
      )}
    </div>
  );
}
