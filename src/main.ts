import { registerRootComponent } from 'expo';

import { KelmarApp } from './KelmarApp';

/** Start-up: registers the root application. */
export async function main(): Promise<void> {
  registerRootComponent(KelmarApp);
}
