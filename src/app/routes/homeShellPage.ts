import { createElement, type ComponentType } from 'react';

/**
 * The home page with the shop's goods tab in it. The account feature owns the shell and the
 * shop owns the tab (and uses the account's switch gate), so the two meet here rather than
 * through each other.
 */
export async function loadHomeShellPage(): Promise<{ default: ComponentType<object> }> {
  const [{ HomePage }, { HomeGoodsTab }] = await Promise.all([
    import('@/features/account/home/pages/HomePage'),
    import('@/features/shop/home/pages/HomeGoodsTab'),
  ]);
  const renderGoodsTab = (shown: boolean) => createElement(HomeGoodsTab, { shown });
  return { default: () => createElement(HomePage, { renderGoodsTab }) };
}
