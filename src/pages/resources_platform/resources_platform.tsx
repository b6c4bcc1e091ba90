import { Empty } from 'antd-mobile';
import { AppBar } from '@/widgets/app_bar';

/** The resources tab. */
export function ResourcesPlatform() {
  return (
    <>
      <AppBar title="资源管理" />
      <div className="app-empty-body">
        <Empty />
      </div>
    </>
  );
}
