// The yardstick of the first-screen bench: the least a React 19 + react-router 7 + zustand page
// can be, built by the same Vite. It routes to one page that shows a text from a store.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

const consent = createStore(() => ({
  text: '欢迎使用Velvio！在您使用本应用产品或服务前，请认真阅读并充分理解服务协议及隐私政策。',
}));

function ConsentPage() {
  const text = useStore(consent, (state) => state.text);
  return <p>{text}</p>;
}

const router = createBrowserRouter([
  { path: '/', element: <Navigate to="/ProtocolPageRoute" replace /> },
  { path: '/ProtocolPageRoute', element: <ConsentPage /> },
]);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RouterProvider router={router} />
  </StrictMode>,
);
