import { useState } from 'react';
import { navigator } from '@/core/navigation';
import { actionOverlay } from '@/ui/kit/action';
import { userPProvider, useMountedRef } from '../../signin';
import { CodeEntryPage } from './CodeEntryPage';

/** "/UserBindPageRoute": binds the account whose dynamic security code is typed here. */
export function UserBindPage() {
  const [code, setCode] = useState('');
  const mounted = useMountedRef();

  const submit = async () => {
    if (code.length < 6) {
      actionOverlay.showToast('请输入6位动态码');
      return;
    }
    const bound = await userPProvider.read().submitBindAccount(code);
    if (bound && mounted.current) navigator.pop();
  };

  return (
    <CodeEntryPage
      appBarTitle="账号绑定"
      title="请输入动态安全码"
      hint="请输入所绑定账号内显示动态码完成绑定"
      codeLabel="动态安全码"
      code={code}
      onCodeChange={setCode}
      buttonLabel="绑定"
      onSubmit={() => void submit()}
    />
  );
}
