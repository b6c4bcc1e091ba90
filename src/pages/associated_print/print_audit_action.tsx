// "审核历史" in the bar of the print order pages.
import './print_order.css';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';

/** "审核历史": the print audit history of the project. */
export function PrintAuditAction({ projectId }: { projectId: number | null }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="print-action"
      onClick={() => {
        if (projectId !== null) void openPage(navigator, 'PrintAuditHistory', { projectId });
      }}
    >
      审核历史
    </button>
  );
}
