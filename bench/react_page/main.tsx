// The yardstick of the start-up benchmark: React drawing one line of text, built with the
// app's bundler and settings, so a start is measured against what React alone costs here.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<p id="react-page">只有 React 的页面</p>);
