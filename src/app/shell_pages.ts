// The tab shell and its first tab, with the project list: one chunk, which a start with a stored
// login fetches at once and the login form's first screen leaves out. It imports antd-mobile's
// parts one by one, never its index, whose every part would come along.
export { TabNavgator } from '@/pages/navgator/tab_navgator';
export { requestTabStartEarly, WorkPlatform } from '@/pages/work_platform/work_platform';
