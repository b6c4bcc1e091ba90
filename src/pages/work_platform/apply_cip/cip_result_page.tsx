// "CIP结果": a CIP result read-only, as a tab of its owner, with the owner's one optional button.
import type { ArgsOf } from '@/app/route_names';
import './apply_cip.css';
import type { AccessoryData } from '@/net/models/common_file';
import { cx } from '@/widgets/class_names';
import { FileMoreView } from '@/widgets/file_link_row';
import { InspectionReportRow, TextWithRightPicRow, TextWithRightTextRow } from '@/widgets/form_rows';
import { LoadEmptyText } from '@/widgets/load_view';

/**
 * The rows sit in their own container with the button as its sibling, so the rows can scroll while
 * the button stays put.
 */
export function CIPResultPage({ result, actionEnabled, actionText, onAction, kind }: ArgsOf<'CIPResultPage'>) {
  // Returning here, ahead of the button, means a missing result offers no action whatever
  // actionText says.
  if (result === null) return <LoadEmptyText text="暂无信息" />;
  // Both the list and its entries may be null: [a, null] becomes [a], and the type predicate lets
  // FileMoreView receive plain AccessoryData.
  const files = (result.fileList ?? []).filter((f): f is AccessoryData => f !== null);
  return (
    <div className="cip-result">
      <div className="cip-result-rows">
        {kind === 0 && <InspectionReportRow title="地图审图号" content={result.mapReviewNumber ?? ''} length={157} />}
        <InspectionReportRow title="ISBN号" content={result.isbn ?? ''} length={157} />
        <TextWithRightPicRow imageUrl={result.isbnUrl} />
        <TextWithRightTextRow content={result.cipContent ?? ''} />
        <FileMoreView title="CIP文件" fileList={files} length={137} leftPadding={20} />
      </div>
      {actionText ? (
        <button
          type="button"
          className={cx('cip-result-action', !actionEnabled && 'cip-button-grey')}
          aria-disabled={!actionEnabled}
          onClick={() => {
            // aria-disabled is only an announcement and the browser still delivers clicks, so
            // without this check a grey button would call the owner.
            if (actionEnabled) onAction?.(true);
          }}
        >
          {actionText}
        </button>
      ) : null}
    </div>
  );
}
