import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot } from 'react-dom/client';

// antd-mobile renders its imperative pieces (Toast, Dialog) through ReactDOM.render, which
// React 19 removed; it must be given a createRoot-based renderer before the first call.
unstableSetRender((node, container) => {
  const holder = container as Element & { _velvioRoot?: ReturnType<typeof createRoot> };
  holder._velvioRoot ??= createRoot(holder);
  holder._velvioRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder._velvioRoot?.unmount();
    delete holder._velvioRoot;
  };
});
