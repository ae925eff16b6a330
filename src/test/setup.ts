import 'fake-indexeddb/auto';
import 'antd-mobile/es/global';
import '../ui/kit/antdRenderShim';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});
