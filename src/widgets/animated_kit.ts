// antd-mobile's animated parts, which carry its animation code: one chunk of their own, loaded
// after the first screen through `loadAnimated` (src/widgets/animated.ts). The toast mounts a
// root of its own, so the root maker is handed to antd-mobile here, before any can open.
import { setupAntdRender } from '@/app/antd_render';

setupAntdRender();

export { CenterPopup, SpinLoading, Toast } from 'antd-mobile';
