// The company's access cameras, as the camera list reads them.
import { ok } from '../answers';
import { route } from '../router';
import type { BackendState, CameraRecord } from '../state';

/** One camera of the list; "Zone" is the name of its gateway's zone. */
function cameraAnswer(state: BackendState, c: CameraRecord): Record<string, unknown> {
  const gateway = state.gateways.find((g) => g.GatewayID === c.GatewayID);
  const zone = state.zones.find((z) => z.ZoneID === gateway?.ZoneID);
  const answer: Record<string, unknown> = {
    Zone: zone?.Zone,
    MacAddress: c.MacAddress,
    Serial: c.SerialNumber,
    DeviceName: c.DeviceName,
    DeviceID: c.DeviceID,
    DeviceType: c.DeviceType,
    Active: c.Active,
    IP: c.IP,
  };
  // A camera that never reported whether it is online has no "Active".
  for (const key of Object.keys(answer)) if (answer[key] === undefined) delete answer[key];
  return answer;
}

export const cameraRoutes = [
  route({
    method: 'GET',
    path: 'API/IOT/Device/GetList',
    auth: true,
    handle(req, ctx) {
      const company = req.user!.CompanyID;
      return ok({
        Devices: ctx.state.cameras
          .filter((c) => c.CompanyID === company)
          .map((c) => cameraAnswer(ctx.state, c)),
      });
    },
  }),
];
