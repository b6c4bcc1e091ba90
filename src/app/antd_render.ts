// antd-mobile's imperative parts (Toast, Dialog, Modal) mount their own React roots; on
// React 19 they need createRoot handed in, once, before the first of them opens.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

let done = false;

export function setupAntdRender(): void {
  if (done) return;
  done = true;
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Unmounting inside React's own commit would warn: wait for the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}
