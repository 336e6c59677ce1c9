// Every implemented endpoint; a key missing here answers "not open yet".
import type { HandlerTable } from '../types';
import { homeHandlers } from './home';
import { mineHandlers } from './mine';
import { minorHandlers } from './minor';
import { onboardingHandlers } from './onboarding';
import { pubHandlers } from './pub';
import { realnameHandlers } from './realname';
import { tradingHandlers } from './trading';
import { usrHandlers } from './usr';

export const HANDLERS: HandlerTable = {
  ...usrHandlers,
  ...pubHandlers,
  ...homeHandlers,
  ...onboardingHandlers,
  ...realnameHandlers,
  ...tradingHandlers,
  ...minorHandlers,
  ...mineHandlers,
};
