// Stand-ins for whole screen modules, so that navigator tests do not depend on what the screens
// do when they open. Use as
//   jest.mock('../../screens/account', () => require('../../test-utils/screenStubs').screenStubs());
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { placeholderScreen, type PlaceholderBar } from '../screens/PlaceholderScreen';

// The few bars that tests press; every other stub has none.
const BARS: Record<string, PlaceholderBar> = {
  MainScreen: { kind: 'menu' },
  MyProfileScreen: { kind: 'back', backPage: 'Main' },
  ForgetPwStepOneScreen: { kind: 'toLogin' },
};

function OrderHistoryStub({ orderType, type }: { orderType: string; type: string }) {
  return <Text testID={`order-history-${orderType}_${type}`}>{`${orderType}_${type}`}</Text>;
}

/** A module whose every export is a stub screen drawing `placeholder-<export name>`. */
export function screenStubs(): Record<string, unknown> {
  const made = new Map<string, ComponentType<never>>();
  return new Proxy(
    { __esModule: true },
    {
      get(target, name) {
        if (typeof name !== 'string' || name in target) {
          return (target as Record<string | symbol, unknown>)[name];
        }
        if (name === 'OrderHistory') return OrderHistoryStub;
        let component = made.get(name);
        if (!component) {
          component = placeholderScreen(
            name,
            BARS[name] ?? { kind: 'none' },
          ) as ComponentType<never>;
          made.set(name, component);
        }
        return component;
      },
    },
  );
}
