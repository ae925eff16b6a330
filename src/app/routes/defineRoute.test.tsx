import { describe, expect, it } from 'vitest';
import { RoutePaths } from '@/core/navigation';
import { defineRoute } from './defineRoute';
import { requiredText, routeStateOf } from './routeParams';

function PhonePage({ phoneNumber }: { phoneNumber: string }) {
  return <p>{phoneNumber}</p>;
}

const load = async () => ({ default: PhonePage });

describe('defineRoute', () => {
  it('accepts a decoder that answers the page props', () => {
    const route = defineRoute({
      path: RoutePaths.SignInWithPhoneCodePage,
      load,
      decode: (s) => ({ phoneNumber: requiredText(s, 'phone') }),
    });
    expect(route.decode(routeStateOf('?phone=1'))).toEqual({ phoneNumber: '1' });
  });

  it('rejects, at compile time, a decoder whose props the page does not take', () => {
    const route = defineRoute({
      path: RoutePaths.SignInWithPhoneCodePage,
      load,
      // @ts-expect-error the page takes `phoneNumber`, not `phone`
      decode: (s) => ({ phone: requiredText(s, 'phone') }),
    });
    // `defineRoute` hands its argument back untouched, so the rejected decoder still runs; types
    // alone catch the mistake.
    expect(route.decode(routeStateOf('?phone=1'))).toEqual({ phone: '1' });
  });

  it('rejects a decoder that leaves a prop out', () => {
    defineRoute({
      path: RoutePaths.SignInWithPhoneCodePage,
      load,
      // @ts-expect-error `phoneNumber` is missing
      decode: () => ({}),
    });
  });
});
