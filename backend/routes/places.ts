// A stand-in of the places autocomplete web service, answered from a few Mexican
// addresses. Its answers have the service's own shape: no envelope, no sign-in.
import type { Answer } from '../answers';
import { route } from '../router';

export const PLACES = [
  ['Av. Paseo de la Reforma 222, Juárez, Ciudad de México, CDMX, México', 'mx-reforma-222'],
  [
    'Av. Insurgentes Sur 1602, Crédito Constructor, Ciudad de México, CDMX, México',
    'mx-insur-1602',
  ],
  ['Zócalo, Centro Histórico, Ciudad de México, CDMX, México', 'mx-zocalo'],
  ['Av. Vallarta 3233, Vallarta Poniente, Guadalajara, Jal., México', 'gdl-vallarta-3233'],
  ['Av. Patria 1891, Puerta de Hierro, Zapopan, Jal., México', 'gdl-patria-1891'],
  ['Blvd. Adolfo López Mateos 2405, Jardines de Jerez, León, Gto., México', 'leon-alm-2405'],
  ['Av. Constitución 1000, Centro, Monterrey, N.L., México', 'mty-constitucion-1000'],
  ['Calle 60 491, Centro, Mérida, Yuc., México', 'mid-calle60-491'],
] as const;

// Case and accents aside, as the service matches.
const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function answer(status: string, predictions: { description: string; place_id: string }[]): Answer {
  return { status: 200, body: { predictions, status } };
}

/** A request the application should never send: refused in the service's own shape. */
function invalid(httpStatus: number, message: string): Answer {
  return {
    status: httpStatus,
    body: { error_message: message, predictions: [], status: 'INVALID_REQUEST' },
  };
}

/** The application asks for its suggestions in Spanish, always. */
const LANGUAGE = 'es';

export const placeRoutes = [
  route({
    method: 'GET',
    path: 'maps/api/place/autocomplete/json',
    auth: false,
    query: ['input', 'language', 'key'],
    reject: invalid,
    handle(req) {
      const language = req.query.get('language');
      if (language !== LANGUAGE) {
        return invalid(400, `"language" must be "${LANGUAGE}", not ${JSON.stringify(language)}`);
      }
      const input = req.query.get('input');
      // The service wants a key; the local one takes any, the empty one of .env.example too.
      if (input === null || req.query.get('key') === null) {
        return answer('INVALID_REQUEST', []);
      }
      const words = fold(input)
        .split(/[\s,]+/)
        .filter(Boolean);
      if (words.length === 0) return answer('INVALID_REQUEST', []);
      const found = PLACES.filter(([d]) => words.every((w) => fold(d).includes(w))).map(
        ([description, place_id]) => ({ description, place_id }),
      );
      return answer(found.length > 0 ? 'OK' : 'ZERO_RESULTS', found.slice(0, 5));
    },
  }),
];
