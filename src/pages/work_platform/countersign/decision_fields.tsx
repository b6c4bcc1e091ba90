// The pass-or-return fields of the review forms: the required result and opinion, editable only
// while the form is open, the opinion shown as text once it is not.
import { CheckSelectView, HeaderLineRow } from '@/widgets/choice_rows';
import { OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';

export interface DecisionFieldsProps {
  editable: boolean;
  result: number;
  onResult: (result: number) => void;
  opinion: string;
  onOpinion: (text: string) => void;
  /** The opinion shown while the form is closed. */
  shownOpinion?: string;
  resultTitle?: string;
  opinionTitle?: string;
}

export function DecisionFields(p: DecisionFieldsProps) {
  const opinionTitle = p.opinionTitle ?? '确认意见';
  return (
    <>
      <HeaderLineRow isMust title={p.resultTitle ?? '确认结果'} />
      <CheckSelectView
        isCanEdit={p.editable}
        leftValue={1}
        rightValue={2}
        rightTitle="退回"
        value={p.result}
        onChanged={p.onResult}
      />
      <HeaderLineRow isMust title={opinionTitle} />
      {p.editable ? (
        <SuggestionInputView value={p.opinion} onChanged={p.onOpinion} height={170} aria-label={opinionTitle} />
      ) : (
        <OptionCannotEditView height={120} text={p.shownOpinion ?? p.opinion} />
      )}
    </>
  );
}
