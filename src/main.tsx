import './ui/kit/antdRenderShim';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>Velvio</div>);
