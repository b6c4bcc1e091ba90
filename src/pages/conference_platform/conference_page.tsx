import { Empty } from 'antd-mobile';
import { AppBar } from '@/widgets/app_bar';

/** The review-conference tab (judges and duty type 21 only). */
export function ConferencePage() {
  return (
    <>
      <AppBar title="评审会" />
      <div className="app-empty-body">
        <Empty />
      </div>
    </>
  );
}
