import { buildLocation, navigator, RoutePaths } from '@/core/navigation';

/** In place of the unbind page, so that back from the code returns to the mine page. */
export function openUnbindCodePage(dynamicCode: string): void {
  navigator.replace(buildLocation(RoutePaths.UserUnBindCodePage, { code: dynamicCode }));
}
