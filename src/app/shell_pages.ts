// The tab shell and its first tab, with the project list: one chunk, which a start with a stored
// login fetches at once and the login form's first screen leaves out.
import { setupAntdRender } from './antd_render';

// A card of the list shows antd-mobile's toast itself, which may be before the animated parts'
// own chunk (which hands antd-mobile the root maker too) is in.
setupAntdRender();

export { TabNavgator } from '@/pages/navgator/tab_navgator';
export { WorkPlatform } from '@/pages/work_platform/work_platform';
export { requestFirstPageEarly } from '@/pages/work_platform/work_platform_content';
