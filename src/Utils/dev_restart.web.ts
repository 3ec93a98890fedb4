import { getServices } from '../Platform/services.web';
import { SimulatedCentral, type ReceivedWrite, type SimScript } from '../Platform/SimulatedGateway';
import { isBrowserFlowsBuild } from '../Platform/web_unavailable';
import type { DevHooks } from './dev_restart';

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
  const ble = getServices().ble;
  if (ble instanceof SimulatedCentral) {
    const flows = g as {
      __tamrelReceived?: () => ReceivedWrite[];
      __tamrelGateways?: (script: SimScript) => void;
    };
    flows.__tamrelReceived = () => ble.received();
    // How the simulated gateways answer: a refused permission, a refused configuration...
    flows.__tamrelGateways = (script) => ble.script(script);
  }
}
