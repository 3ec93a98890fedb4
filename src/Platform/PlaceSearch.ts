import type { AppSettings } from './BuildConfig';

// Suggestions of the places autocomplete web service for a typed text, in Spanish.

export interface PlacePrediction {
  description: string;
  placeId: string;
}

export interface PlaceSearch {
  /** The suggestions for `input`; none when the service refuses or cannot be reached. */
  autocomplete(input: string): Promise<PlacePrediction[]>;
}

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

// An absolute http(s) base without credentials, query or fragment: the key is appended to
// it and must reach that service only, never a relative path on whatever serves the app.
const SERVICE_BASE = /^https?:\/\/[^\s/?#@]+(\/[^\s?#]*)?$/i;

/** Whether `base` can be the places service's address. */
export function isServiceBase(base: string): boolean {
  return SERVICE_BASE.test(base);
}

export function autocompleteUrl(base: string, key: string, input: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const q = (v: string) => encodeURIComponent(v);
  return `${root}autocomplete/json?input=${q(input)}&language=es&key=${q(key)}`;
}

function readPredictions(answer: unknown): PlacePrediction[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const { status, predictions } = answer as { status?: unknown; predictions?: unknown };
  if (status !== 'OK' || !Array.isArray(predictions)) return [];
  const out: PlacePrediction[] = [];
  for (const p of predictions) {
    const { description, place_id } = (p ?? {}) as Record<string, unknown>;
    // A suggestion without a text could not be shown or looked up.
    if (typeof description !== 'string' || description === '') continue;
    out.push({ description, placeId: typeof place_id === 'string' ? place_id : '' });
  }
  return out;
}

export function createFetchPlaceSearch(
  settings: () => Pick<AppSettings, 'mapsKey' | 'placesAutocompleteUrl'>,
  fetchImpl: Fetch = (url) => fetch(url),
): PlaceSearch {
  return {
    async autocomplete(input) {
      if (input === '') return [];
      try {
        const { mapsKey, placesAutocompleteUrl } = settings();
        if (!isServiceBase(placesAutocompleteUrl)) return [];
        const res = await fetchImpl(autocompleteUrl(placesAutocompleteUrl, mapsKey, input));
        if (!res.ok) return [];
        return readPredictions(await res.json());
      } catch {
        // A refused key, a quota or no network: the field simply lists nothing.
        return [];
      }
    },
  };
}

/** Canned suggestions: every entry whose text contains the input, case aside. */
export class FakePlaceSearch implements PlaceSearch {
  readonly inputs: string[] = [];

  constructor(
    public predictions: PlacePrediction[] = [
      { description: 'Av. Paseo de la Reforma 222, Juárez, Ciudad de México', placeId: 'p1' },
      { description: 'Av. Vallarta 3233, Vallarta Poniente, Guadalajara, Jal.', placeId: 'p2' },
      { description: 'Blvd. Adolfo López Mateos 1801, León, Gto.', placeId: 'p3' },
    ],
  ) {}

  async autocomplete(input: string): Promise<PlacePrediction[]> {
    this.inputs.push(input);
    const needle = input.toLowerCase();
    return input === ''
      ? []
      : this.predictions.filter((p) => p.description.toLowerCase().includes(needle));
  }
}
