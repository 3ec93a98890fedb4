// The company's zones (locations).
import { ok } from '../answers';
import { route } from '../router';

export const zoneRoutes = [
  route({
    method: 'GET',
    path: 'API/IOT/Zone/GetList',
    auth: true,
    handle(req, ctx) {
      const me = req.user!;
      const zones = ctx.state.zones.filter((z) => z.CompanyID === me.CompanyID);
      return ok(
        zones.map((z) => ({
          ZoneID: z.ZoneID,
          Zone: z.Zone,
          Address: z.Address,
          Latitude: z.Latitude,
          Longitude: z.Longitude,
          CompanyID: z.CompanyID,
        })),
      );
    },
  }),
];
