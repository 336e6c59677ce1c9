// Every implemented endpoint; a key missing here answers "not open yet".
import type { HandlerTable } from '../types';
import { accountHandlers } from './account';
import { couponHandlers } from './coupon';
import { homeHandlers } from './home';
import { mineHandlers } from './mine';
import { minorHandlers } from './minor';
import { onboardingHandlers } from './onboarding';
import { profileHandlers } from './profile';
import { pubHandlers } from './pub';
import { realnameHandlers } from './realname';
import { registeredHandlers } from './registered';
import { tradingHandlers } from './trading';
import { usrHandlers } from './usr';

export const HANDLERS: HandlerTable = {
  ...usrHandlers,
  ...pubHandlers,
  ...homeHandlers,
  ...onboardingHandlers,
  ...realnameHandlers,
  ...tradingHandlers,
  ...couponHandlers,
  ...minorHandlers,
  ...registeredHandlers,
  ...mineHandlers,
  ...profileHandlers,
  // Last: its sign-in wraps the one above.
  ...accountHandlers,
};
