import React from 'react';

import { P2PMain } from './P2PMain';
import type { TabSwitcher } from './p2p_modal/showVerificationCheckDrawer';

/**
 * The P2P market. The Lite trade screen shows it as its third tab and hands it its tab switcher;
 * the Pro account menu opens it as a sub-page without one (`leavePage` closes that page).
 */
export function P2PPage({
  tabController,
  leavePage = () => undefined,
}: {
  tabController?: TabSwitcher;
  leavePage?: () => void;
}) {
  return <P2PMain tabController={tabController} leavePage={leavePage} />;
}
