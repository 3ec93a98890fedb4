import { laterServicesReady } from '../Platform/platform_services';
import { getServices } from '../Platform/services.web';
import type { ReceivedWrite, SimScript, SimulatedCentral } from '../Platform/SimulatedGateway';
import { isBrowserFlowsBuild } from '../Platform/web_unavailable';
import type { DevHooks } from './dev_restart';

/** The simulated gateways, once the later screens' code that holds them has arrived. */
async function simulatedGateways(): Promise<SimulatedCentral> {
  await laterServicesReady();
  const ble = getServices().ble;
  if (!('received' in ble && 'script' in ble)) throw new Error('this build simulates no gateway');
  return ble as SimulatedCentral;
}

/**
 * The browser flows' stand-ins for what a phone does by itself: starting the
 * application again (its platform services live in memory, since credentials
 * are never written to localStorage, so a page reload would be a new device),
 * and the navigation stack that a hardware back button would walk. Only the
 * web build made for the browser flows has them.
 */
export function exposeDevHooks(hooks: DevHooks): void {
  if (!isBrowserFlowsBuild(getServices().buildConfig)) return;
  const g = globalThis as { __tamrelRestart?: () => void; __tamrelStack?: () => string[] };
  g.__tamrelRestart = hooks.restart;
  g.__tamrelStack = hooks.stack;
  // What the simulated gateways were written, pass phrase included: flows only.
  const flows = g as {
    __tamrelReceived?: () => Promise<ReceivedWrite[]>;
    __tamrelGateways?: (script: SimScript) => Promise<void>;
  };
  flows.__tamrelReceived = async () => (await simulatedGateways()).received();
  // How the simulated gateways answer: a refused permission, a refused configuration...
  flows.__tamrelGateways = async (script) => (await simulatedGateways()).script(script);
}
